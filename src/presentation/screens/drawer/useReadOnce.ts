import { useState } from 'react';

import { useMountEffect } from '@/presentation/bloc/useMountEffect';

/**
 * What `read` yields, asked once when the component appears (not at all when `read` is
 * undefined then); undefined while it is asked and after a failure.
 */
export function useReadOnce<T>(read: (() => Promise<T>) | undefined): T | undefined {
  const [answer, setAnswer] = useState<T>();
  useMountEffect(() => {
    if (read === undefined) return;
    let current = true;
    read().then(
      (value) => current && setAnswer(() => value),
      () => undefined,
    );
    return () => {
      current = false;
    };
  });
  return answer;
}
