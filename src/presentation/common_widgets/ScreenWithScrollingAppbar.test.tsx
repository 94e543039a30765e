/*
 * Drives the detail screen with hand-made scroll and layout events and compares what it draws with
 * sizes worked out from one fixed frame of 400 by 800. The sheet is a scroll view: its first 232
 * points of offset raise it and any further offset scrolls the list, so the scroll cases count
 * from RAISE_RANGE. Image loads and fetches stay pending, which keeps the headers in their loading
 * state. Scroll calls within one test build on each other, because the screen remembers the last
 * offset and size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ImageCacheManager } from '@/data/cache/image/ImageCacheManager';
import { sl } from '@/core/sl';
import { theme } from '@/presentation/theme/theme';
import {
  ScreenWithScrollingAppbar,
  type ScreenWithScrollingAppbarProps,
} from './ScreenWithScrollingAppbar';
import { renderPickerScreen } from './testing/renderPickerScreen';

// The promise never settles, so a header photo keeps its progress ring for as long as a test looks
// at it.
sl.registerLazySingleton(ImageCacheManager, () => ({
  getImageUri: () => new Promise<string>(() => undefined),
  remove: () => Promise.resolve(),
}));

const H = 800;
const W = 400;
const TOP = 40;
const RAISE_RANGE = (0.93 - 0.64) * H; // 232
/**
 * 744, the height of the scroll view itself: it is laid out at the raised size from the start and
 * only its content moves.
 */
const VIEWPORT = 0.93 * H;

const items = [<Text key="a">first item</Text>, <Text key="b">last item</Text>];

function frame(props: Partial<ScreenWithScrollingAppbarProps>, bottom = 0) {
  return renderPickerScreen(<ScreenWithScrollingAppbar bodyItems={items} {...props} />, {
    width: W,
    height: H,
    insets: { top: TOP, bottom },
  });
}

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** Scrolls the sheet to `y` with `content` points of content in all. */
function scrollSheet(y: number, content = RAISE_RANGE + VIEWPORT + 600) {
  // With the default content of 232 + 744 + 600 = 1576 points, the end is reached at offset 1576 -
  // 744 = 832, which is RAISE_RANGE + 600.
  fireEvent.scroll(screen.getByTestId('sheet'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: W, height: content },
      layoutMeasurement: { width: W, height: VIEWPORT },
    },
  });
}

beforeEach(() => {
  // Pending like the image load, and a spy, so the svg case can check which address was requested.
  jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => undefined));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('ScreenWithScrollingAppbar', () => {
  test('the sheet starts at 0.64 of the screen and rises to 0.93; the header is 0.42 plus the inset', async () => {
    await frame({ backgroundUrl: 'https://img.test/master.jpg' });
    const sheet = styleOf('sheet');
    expect(sheet.top).toBeCloseTo((1 - 0.93) * H);
    expect(sheet.bottom).toBe(0);
    // What lies above the sheet's lowest position, scrolled away as it rises.
    expect(styleOf('sheetRaiseSpace').height).toBeCloseTo(RAISE_RANGE);
    // At offset 0 the raise space takes 232 of the 744 visible points, which leaves 512, or 0.64
    // of 800, for the sheet.
    expect(VIEWPORT - RAISE_RANGE).toBeCloseTo(0.64 * H);
    // The header's picture loads under a ring a third of its shorter side.
    const ring = screen.getByTestId('progressRing', { includeHiddenElements: true });
    // The header is 336 + 40 = 376 high and 400 wide, so the height is the shorter side and the
    // ring is about 125 wide.
    expect(StyleSheet.flatten(ring.props.style).width).toBeCloseTo(Math.min(0.42 * H + TOP, W) / 3);
  });

  test('with a bloc, the first drag loads once and scrolling the list to its end loads again', async () => {
    const bloc = { load: jest.fn() };
    await frame({ bloc });
    expect(bloc.load).not.toHaveBeenCalled();

    scrollSheet(10);
    expect(bloc.load).toHaveBeenCalledTimes(1);
    scrollSheet(100);
    // The size changes at 100 and again here, but the first load is already spent, and 532 + 744 =
    // 1276 is still short of the content's 1576.
    scrollSheet(RAISE_RANGE + 300);
    expect(bloc.load).toHaveBeenCalledTimes(1);

    scrollSheet(RAISE_RANGE + 600); // the very end of the list
    expect(bloc.load).toHaveBeenCalledTimes(2);
    // The offset equals the remembered one, so being at the end does not count a second time.
    scrollSheet(RAISE_RANGE + 600); // a report without movement
    expect(bloc.load).toHaveBeenCalledTimes(2);
  });

  test('a short list raised all the way loads only on the first drag', async () => {
    const bloc = { load: jest.fn() };
    await frame({ bloc });
    // The content is 976 high, so offset 232 is its end as well as the raised position. The end
    // counts only beyond the raise range, so the one load comes from the change of size.
    scrollSheet(RAISE_RANGE, RAISE_RANGE + VIEWPORT);
    expect(bloc.load).toHaveBeenCalledTimes(1);
  });

  test('without a bloc, dragging and scrolling load nothing and do not fail', async () => {
    await frame({});
    expect(() => {
      scrollSheet(50);
      scrollSheet(RAISE_RANGE + 600);
    }).not.toThrow();
  });

  test('without a title the top row shows appBarTitle and the cover only while fully raised', async () => {
    await frame({ appBarTitle: 'Anna Koval' });
    expect(screen.queryByTestId('appBarTitle')).toBeNull();
    expect(screen.queryByTestId('expandedCover')).toBeNull();

    scrollSheet(RAISE_RANGE);
    expect(screen.getByTestId('appBarTitle').props.children).toBe('Anna Koval');
    expect(styleOf('expandedCover')).toEqual(
      expect.objectContaining({ height: 0.42 * H + TOP, backgroundColor: theme.colors.primary }),
    );
    // Past the raise range the size stays at its maximum, so scrolling the list leaves the bar as
    // it is.
    scrollSheet(RAISE_RANGE + 120);
    expect(screen.getByTestId('appBarTitle')).toBeTruthy();

    // One point short is more than the tolerance of 0.5, so the sheet no longer counts as raised.
    scrollSheet(RAISE_RANGE - 1);
    expect(screen.queryByTestId('appBarTitle')).toBeNull();
    expect(screen.queryByTestId('expandedCover')).toBeNull();
  });

  test('with a title, appBarTitle never shows, even fully raised', async () => {
    await frame({ title: 'Haircut', appBarTitle: 'ignored' });
    expect(screen.getByTestId('sheetTitle').props.children).toBe('Haircut');
    scrollSheet(RAISE_RANGE);
    // The cover depends on the raised state alone; a title suppresses only the text in the top
    // row.
    expect(screen.getByTestId('expandedCover')).toBeTruthy();
    expect(screen.queryByTestId('appBarTitle')).toBeNull();
  });

  // The lowered sheet's content starts at 0.36 of the screen, the header ends at 0.42 plus the
  // inset: the title's line may be this tall.
  const TITLE_ROOM = 0.42 * H + TOP - 0.36 * H; // 88

  // The smaller of the two ratios sets the size. For 160 the width gives 320 / 160 = 2 against 88
  // / 30 = 2.93 for the height, so the font is 26 * 2 * 0.98 = 50.96. For 60 the width would allow
  // 5.33, so the height's 2.93 wins and the font is about 74.7.
  test.each([
    ['a long title fills the width', 160, 26 * ((W - 80) / 160) * 0.98],
    ['a short one stops where its box would pass the header', 60, 26 * (TITLE_ROOM / 30) * 0.98],
  ])('%s between margins of 40', async (_name, naturalWidth, fontSize) => {
    await frame({ title: 'Haircut', bottomTitlePadding: 20 });
    const layout = (testID: string, width: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
      });
    // The text's natural width and the width of its box are both needed for the ratio, so both are
    // reported before the style is read.
    act(() => {
      layout('sheetTitleMeasure', naturalWidth);
      layout('sheetTitleBox', W - 80);
    });
    // Scaled, less a small margin against rounding.
    expect(styleOf('sheetTitle').fontSize).toBeCloseTo(fontSize);
  });

  test.each([
    ['an svg URL with blanks after it', 'svg', 'https://img.test/cut.svg  '],
    ['a photo URL', 'image', 'https://img.test/master.jpg'],
    ['no URL', 'photoWidget', undefined],
  ] as const)('%s gives the %s header', async (_name, kind, backgroundUrl) => {
    // The own header is passed in each case, so the rows with a URL also show that the URL takes
    // precedence over it.
    await frame({ backgroundUrl, photoWidget: <Text>own header</Text> });
    // Comparing presence with a boolean checks in each row that the expected header is there and
    // the others are not.
    expect(screen.queryByTestId('svgHeader') !== null).toBe(kind === 'svg');
    expect(screen.queryByTestId('progressRing', { includeHiddenElements: true }) !== null).toBe(
      kind === 'image',
    );
    expect(screen.queryByText('own header') !== null).toBe(kind === 'photoWidget');
    expect(screen.queryByTestId('headerShade') !== null).toBe(kind !== 'photoWidget');
    if (kind === 'svg') {
      expect(styleOf('svgHeader')).toEqual(
        expect.objectContaining({ width: W, height: 0.42 * H + TOP }),
      );
      // The blanks are gone: the URL is trimmed both for telling an svg by its ending and for
      // loading it.
      expect(global.fetch).toHaveBeenCalledWith('https://img.test/cut.svg');
    }
  });

  // The spaces are 86 and 96: without an inset the middle part is 24, with an inset of 34 it is
  // 34, and the screen adds the last 8.
  test.each([
    [0, 54 + 24 + 8],
    [34, 54 + 34 + 8],
  ])('with a bottom button and inset %d the list ends with %d of space', async (bottom, space) => {
    const onButtonTap = jest.fn();
    await frame({ buttonTitle: 'Book', onButtonTap }, bottom);
    expect(styleOf('bottomButtonSpace').height).toBe(space);
    fireEvent.press(screen.getByText('Book'));
    expect(onButtonTap).toHaveBeenCalledTimes(1);
  });

  test('without onButtonTap there is no bottom button and no extra space', async () => {
    // The title alone is not enough; the handler decides whether the button and its space exist.
    await frame({ buttonTitle: 'Book' });
    expect(screen.queryByText('Book')).toBeNull();
    expect(screen.queryByTestId('bottomButtonSpace')).toBeNull();
  });

  test('the top row sits below the inset and ends with a 56-wide space when there are no actions', async () => {
    const view = await frame({});
    expect(styleOf('topRow')).toEqual(expect.objectContaining({ top: TOP + 6, width: W }));
    expect(styleOf('actionsPlaceholder').width).toBe(56);
    view.unmount();

    await frame({ actions: [<Text key="edit">Edit</Text>] });
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.queryByTestId('actionsPlaceholder')).toBeNull();
  });

  test('the back button runs onTapBackButton, or else closes the screen', async () => {
    const onTapBackButton = jest.fn();
    const first = await frame({ onTapBackButton });
    fireEvent.press(screen.getByTestId('backButton'));
    expect(onTapBackButton).toHaveBeenCalledTimes(1);
    first.unmount();

    const { outcome } = await frame({});
    fireEvent.press(screen.getByTestId('backButton'));
    // Lets pending promises and the updates they cause finish before the host screen is looked
    // for.
    await act(async () => undefined);
    expect(screen.getByText('host screen')).toBeTruthy();
    // Going back closes the screen without handing a result to its opener.
    expect(outcome.result).toBeUndefined();
  });
});
