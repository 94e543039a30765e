import type { ReactNode } from 'react';
import { Subject } from 'rxjs';

import { AppLocalizationsProvider } from '@/localization/AppLocalizationsProvider';
import type { CountryCodeBloc } from '@/presentation/common_widgets/ChooseCountryCodeWidget';
import { DialogHost } from '@/presentation/common_widgets/dialogs';

/** English texts and a dialog host around a component under test; pass as `wrapper`. */
export function WidgetFrame({ children }: { children: ReactNode }) {
  return (
    <AppLocalizationsProvider locale="en">
      {children}
      <DialogHost />
    </AppLocalizationsProvider>
  );
}

/** The country-code members of the sign-in, profile and edit-customer blocs. */
export class FakeCountryCodeBloc implements CountryCodeBloc {
  countryCode: string | undefined;
  readonly countryCodeStream = new Subject<string>();
}
