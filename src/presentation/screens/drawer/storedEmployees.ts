import { filter, map, type Observable } from 'rxjs';

import type { CacheManager } from '@/data/cache/CacheManager';
import type { Employee } from '@/data/entity/Employee';

/**
 * The stored signed-in employee when listened to, then each one stored later; an unreadable or
 * missing record is skipped, so the listener keeps the last good one.
 */
export function storedEmployees(cache: CacheManager): Observable<Employee> {
  return cache.userStream.pipe(
    filter((result) => result.ok),
    map((result) => result.value),
  );
}
