import type { Observable } from 'rxjs';

import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { DetailsScreenCell } from '@/presentation/common_widgets/DetailsScreenCell';

type Props = {
  name: string | undefined;
  /** The name of the addition's chosen option. */
  chosenName: Observable<string | undefined>;
  onTap: () => void;
};

/** An addition of the service with its chosen option; a tap offers the other options. */
export function AdditionRow({ name, chosenName, onTap }: Props) {
  const chosen = useSubjectValue(chosenName);
  return <DetailsScreenCell title={name} value={chosen ?? ''} hideDivider onTap={onTap} />;
}
