/*
 * Mounts a small probe component under the provider and switches the language by rerendering the
 * same tree with another `locale`. The probe reads texts through the hook and the month name
 * through `getDateLocale()`, so one string shows whether both follow the provider. The last test
 * covers the hook without a provider.
 */
import { render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { Text } from 'react-native';

import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsProvider, useAppLocalizations } from './AppLocalizationsProvider';
import { getDateLocale } from './dateLocale';

function Probe() {
  const texts = useAppLocalizations();
  // The date locale comes from module state, not from context: it is right here because the
  // provider loads the language before its children render. `LLLL` is the stand-alone month form,
  // so Russian gives "январь" and not "января".
  const month = format(new Date(2024, 0, 15), 'LLLL', { locale: getDateLocale() });
  return <Text>{`${texts.cancel} | ${texts.hoursDuration(5)} | ${month}`}</Text>;
}

describe('AppLocalizationsProvider', () => {
  test('renders the chosen language and follows a change of it', () => {
    const view = render(
      <AppLocalizationsProvider locale="ru">
        <Probe />
      </AppLocalizationsProvider>,
    );
    // The number 5 takes the "many" plural in Russian, hence "часов".
    expect(screen.getByText('Отмена | 5 часов | январь')).toBeTruthy();

    view.rerender(
      <AppLocalizationsProvider locale="uk">
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Скасування | 5 годин | січень')).toBeTruthy();
    // Code outside React reads the language here, without the hook, so it must have changed as
    // well.
    expect(AppLocalizations.current.cancel).toBe('Скасування');

    view.rerender(
      <AppLocalizationsProvider locale="en">
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('Cancel | 5 Hours | January')).toBeTruthy();
  });

  test('the hook outside a provider fails with a clear message', () => {
    // React reports an error thrown during render to `console.error`; the silent spy keeps the
    // expected failure out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('needs an AppLocalizationsProvider');
    consoleError.mockRestore();
  });
});
