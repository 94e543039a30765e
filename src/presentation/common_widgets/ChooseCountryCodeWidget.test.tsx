/*
 * Tests the dialling-code chooser together with the country list dialog it opens, from the press
 * on the chooser to the code arriving on the bloc's stream. The dialog reads the real country
 * asset through a mocked wrapper, so tests can count, delay or fail a read when they need to.
 * Loading is asynchronous, so the tests wait for a known row or flush pending promises before they
 * look at the list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import type { Country } from '@/data/entity/Country';
import { ChooseCountryCodeWidget, type CountryCodeBloc } from './ChooseCountryCodeWidget';
import { getCountries } from './country_list/getCountries';
import { closeAllDialogs } from './dialogs';
import { FakeCountryCodeBloc, WidgetFrame } from './testing/WidgetFrame';

// Wraps the real function rather than replacing it: by default the dialog gets the true list, and
// a test can still override single calls.
jest.mock('./country_list/getCountries', () => {
  const actual = jest.requireActual('./country_list/getCountries');
  return { ...actual, getCountries: jest.fn(actual.getCountries) };
});

const getCountriesMock = jest.mocked(getCountries);
/**
 * The unwrapped function, kept so that it can be put back after a test has changed the mock.
 */
const realGetCountries: typeof getCountries = jest.requireActual(
  './country_list/getCountries',
).getCountries;

/**
 * The rows now rendered in the dialog, each as its texts joined by a space, such as 'Ukraine
 * +380'. The search is limited to the dialog, so the chooser behind it is not counted.
 */
function countryLines(): string[] {
  return within(screen.getByTestId('countryListDialog'))
    .queryAllByRole('button')
    .map((line) =>
      within(line)
        .queryAllByText(/.+/)
        .map((text) => text.props.children as string)
        .join(' '),
    );
}

// An open dialog is closed first, so that it can't carry over into the next test, and then the
// list reader gets its real behaviour back.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  getCountriesMock.mockImplementation(realGetCountries);
});

describe('ChooseCountryCodeWidget', () => {
  test('shows a spinner until the stream delivers, then the code in brackets', () => {
    const bloc = new FakeCountryCodeBloc();
    render(<ChooseCountryCodeWidget bloc={bloc} />, { wrapper: WidgetFrame });
    // With neither an initial code nor a stream value there is nothing to show, and nothing is
    // written to the bloc either.
    expect(screen.getByTestId('countryCodeProgress')).toBeTruthy();
    expect(bloc.countryCode).toBeUndefined();

    act(() => bloc.countryCodeStream.next('+380'));

    expect(screen.queryByTestId('countryCodeProgress')).toBeNull();
    expect(screen.getByText('(+380)')).toBeTruthy();
    expect(bloc.countryCode).toBe('+380');
  });

  test('writes the code shown and calls onCodeChanged after every render, the same code included', () => {
    const bloc = new FakeCountryCodeBloc();
    // The expectation inside the callback checks the order: the code must be on the bloc before
    // the callback runs.
    const onCodeChanged = jest.fn(() => expect(bloc.countryCode).toBe('+44'));
    const view = render(
      <ChooseCountryCodeWidget
        bloc={bloc}
        initialCountryCode="+44"
        onCodeChanged={onCodeChanged}
      />,
      { wrapper: WidgetFrame },
    );
    expect(screen.getByText('(+44)')).toBeTruthy();
    expect(onCodeChanged).toHaveBeenCalledTimes(1);

    view.rerender(
      <ChooseCountryCodeWidget
        bloc={bloc}
        initialCountryCode="+44"
        onCodeChanged={onCodeChanged}
      />,
    );
    // Spoils the bloc's copy, so the last expectation can pass only if the next render writes the
    // code again.
    bloc.countryCode = 'changed elsewhere';
    act(() => bloc.countryCodeStream.next('+44'));

    // One call each for the first render, the rerender and the stream's value, though the code was
    // '+44' all three times.
    expect(onCodeChanged).toHaveBeenCalledTimes(3);
    expect(bloc.countryCode).toBe('+44');
  });

  test('the stream wins over the initial code', () => {
    const bloc = new FakeCountryCodeBloc();
    render(<ChooseCountryCodeWidget bloc={bloc} initialCountryCode="+44" />, {
      wrapper: WidgetFrame,
    });
    act(() => bloc.countryCodeStream.next('+1'));
    expect(screen.getByText('(+1)')).toBeTruthy();
    expect(bloc.countryCode).toBe('+1');
  });

  test('a picked country reaches the bloc stream, and the chooser shows and writes it', async () => {
    const bloc = new FakeCountryCodeBloc();
    const delivered: string[] = [];
    // Subscribes next to the chooser to record what is published. The initial '+44' must not show
    // up here, only the picked code.
    bloc.countryCodeStream.subscribe((code) => delivered.push(code));
    render(<ChooseCountryCodeWidget bloc={bloc} initialCountryCode="+44" />, {
      wrapper: WidgetFrame,
    });

    fireEvent.press(screen.getByTestId('chooseCountryCode'));
    // The list is read asynchronously; its first country on screen tells that the rows are there
    // and a search can start.
    await waitFor(() => expect(screen.getByText('Afghanistan')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('countrySearchField'), 'ukr');
    await waitFor(() => expect(screen.getByText('Ukraine')).toBeTruthy());
    fireEvent.press(screen.getByText('Ukraine'));

    await waitFor(() => expect(screen.queryByTestId('countryListDialog')).toBeNull());
    expect(delivered).toEqual(['+380']);
    expect(screen.getByText('(+380)')).toBeTruthy();
    expect(bloc.countryCode).toBe('+380');
  });

  test('a tap outside the list changes nothing', async () => {
    const bloc = new FakeCountryCodeBloc();
    const delivered: string[] = [];
    bloc.countryCodeStream.subscribe((code) => delivered.push(code));
    render(<ChooseCountryCodeWidget bloc={bloc} initialCountryCode="+44" />, {
      wrapper: WidgetFrame,
    });

    fireEvent.press(screen.getByTestId('chooseCountryCode'));
    await waitFor(() => expect(screen.getByText('Afghanistan')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // An empty async act gives pending promises time to finish, so a late change caused by the tap
    // would be seen by the checks below.
    await act(async () => undefined);

    expect(screen.queryByTestId('countryListDialog')).toBeNull();
    expect(delivered).toEqual([]);
    expect(screen.getByText('(+44)')).toBeTruthy();
    expect(bloc.countryCode).toBe('+44');
  });

  test('works with a bloc whose stream replays and whose code ignores what it is given', () => {
    // The add-customer screen's bloc.
    const bloc: CountryCodeBloc = {
      countryCodeStream: new ReplaySubject<string>(1),
      // The setter drops what it gets and the getter gives undefined, so the code on screen can
      // have come only from the stream.
      set countryCode(_ignored: string | undefined) {},
      get countryCode() {
        return undefined;
      },
    };
    // Sent before anything subscribes; the replay buffer of one hands it to the chooser when it
    // mounts.
    bloc.countryCodeStream.next('+49');
    render(<ChooseCountryCodeWidget bloc={bloc} />, { wrapper: WidgetFrame });
    expect(screen.getByText('(+49)')).toBeTruthy();
  });
});

describe('CountryListDialog', () => {
  // Opens the dialog from a chooser that starts at '+44' and returns once the first country is
  // shown, so callers can read rows at once.
  async function openList() {
    const bloc = new FakeCountryCodeBloc();
    render(<ChooseCountryCodeWidget bloc={bloc} initialCountryCode="+44" />, {
      wrapper: WidgetFrame,
    });
    fireEvent.press(screen.getByTestId('chooseCountryCode'));
    await waitFor(() => expect(screen.getByText('Afghanistan')).toBeTruthy());
  }

  // Types into the search field and flushes the asynchronous read that follows, so the rows
  // already match the text on return.
  async function search(text: string) {
    fireEvent.changeText(screen.getByTestId('countrySearchField'), text);
    await act(async () => undefined);
  }

  test('loads every country of the asset in its order, name left and dialling code right', async () => {
    const all = await getCountries();
    await openList();
    const lines = countryLines();
    expect(all.length).toBeGreaterThan(200);
    // Asks for ten rows at least, not for all of them, so the test does not depend on how much of
    // the long list is rendered at once.
    expect(lines.length).toBeGreaterThanOrEqual(Math.min(all.length, 10));
    expect(lines.slice(0, 3)).toEqual(
      all.slice(0, 3).map((country) => `${country.name} ${country.phoneCode}`),
    );
    expect(screen.getByPlaceholderText('Search countries')).toBeTruthy();
  });

  // Each expected list is complete and in the order of the rows: '+44' must give these four and no
  // others, and 'nowhere' an empty list.
  test.each([
    // The letter code or the name starting with the trimmed text, in any letter case.
    [' ua ', ['Ukraine +380']],
    ['uKR', ['Ukraine +380']],
    ['gb', ['United Kingdom +44']],
    // The dialling code containing the text.
    ['+44', ['Guernsey +44', 'Isle of Man +44', 'Jersey +44', 'United Kingdom +44']],
    ['nowhere', []],
  ])('the search %p lists %p', async (text, expected) => {
    await openList();
    await search(text);
    expect(countryLines()).toEqual(expected);
  });

  test('the digits 3 and 8 find every code that contains them', async () => {
    const all = await getCountries();
    await openList();
    await search('38');
    // Builds the expectation from the full list by the same rule, so it follows the asset when
    // countries are added or changed.
    const expected = all.filter((country) => country.phoneCode?.includes('38'));
    // Guards against an empty expectation, which would let the comparison below pass without
    // finding anything.
    expect(expected.map((country) => country.phoneCode)).toContain('+380');
    expect(countryLines()).toEqual(
      expected.map((country) => `${country.name} ${country.phoneCode}`),
    );
  });

  test('clearing the search shows the full list again', async () => {
    await openList();
    const full = countryLines();
    await search('ukr');
    expect(countryLines()).toEqual(['Ukraine +380']);
    // Three spaces are trimmed to nothing, which counts as no search and not as a search without
    // results.
    await search('   ');
    expect(countryLines()).toEqual(full);
  });

  test('a move of the cursor runs the same search again', async () => {
    await openList();
    await search('ukr');
    // Opening and typing have already read the list, so the calls are cleared to count only the
    // one the cursor causes.
    getCountriesMock.mockClear();
    fireEvent(screen.getByTestId('countrySearchField'), 'selectionChange', {
      nativeEvent: { selection: { start: 1, end: 1 } },
    });
    await act(async () => undefined);
    expect(getCountriesMock).toHaveBeenCalledTimes(1);
    expect(countryLines()).toEqual(['Ukraine +380']);
  });

  test('shows the result of the last search typed, not of the one that finished last', async () => {
    await openList();
    const reads: ((countries: Country[]) => void)[] = [];
    const all = await getCountries();
    // Each read now stays open until the test resolves it, with the resolvers kept in the order
    // the searches were typed.
    getCountriesMock.mockImplementation(
      () => new Promise<Country[]>((resolve) => reads.push(resolve)),
    );
    fireEvent.changeText(screen.getByTestId('countrySearchField'), 'u');
    fireEvent.changeText(screen.getByTestId('countrySearchField'), 'ukr');
    expect(reads).toHaveLength(2);

    // Answers the later search 'ukr' first and the earlier 'u' second. Both get the full list, so
    // a dialog that took the last answer would end up with the rows for 'u'.
    await act(async () => reads[1]!(all));
    await act(async () => reads[0]!(all));

    expect(countryLines()).toEqual(['Ukraine +380']);
    getCountriesMock.mockImplementation(
      jest.requireActual('./country_list/getCountries').getCountries,
    );
  });

  test('an asset that cannot be read leaves the list empty and the dialog closable', async () => {
    // Keeps anything logged about the failed read out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next read fails, which is the one made when the dialog opens.
    getCountriesMock.mockRejectedValueOnce(new TypeError('The country list is not a JSON list'));
    const bloc = new FakeCountryCodeBloc();
    render(<ChooseCountryCodeWidget bloc={bloc} initialCountryCode="+44" />, {
      wrapper: WidgetFrame,
    });
    fireEvent.press(screen.getByTestId('chooseCountryCode'));
    // No row will ever appear to wait for, so the rejected read is simply flushed.
    await act(async () => undefined);

    expect(screen.getByTestId('countryListDialog')).toBeTruthy();
    expect(countryLines()).toEqual([]);
    // The failed read must not block closing: the tap outside still works and the chooser keeps
    // its '+44'.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => undefined);
    expect(screen.queryByTestId('countryListDialog')).toBeNull();
    expect(screen.getByText('(+44)')).toBeTruthy();
  });
});
