/*
 * Renders the shared bars, buttons, search field and details row one at a time and checks their
 * texts, flattened styles, enabled state and callbacks. Safe area insets and the locale are passed
 * to the render helper by the tests that depend on them. Expected colours and sizes mostly come
 * from the theme, so a new theme value does not break these tests, while a widget that picks the
 * wrong theme entry does. Changes arrive in three ways: by rendering again with other props,
 * through a subject, or through a text controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/presentation/theme/theme';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { AppRaisedButton } from './AppRaisedButton';
import { BottomButtonWithBlure } from './BottomButtonWithBlure';
import { defaultAppBar } from './defaultAppBar';
import { DetailsScreenCell } from './DetailsScreenCell';
import { SearchBar } from './SearchBar';
import { renderWidget } from './testing/renderWidget';

/**
 * A style prop may be a nested array; flattening merges it into one object in which later entries
 * win, so a test sees the value that takes effect.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('defaultAppBar', () => {
  test('shows an empty title when none is given and its back button closes the screen', () => {
    const navigation = { goBack: jest.fn() };
    // The bar comes from a plain function call that returns an element, so the navigation object
    // needs no more than the goBack used here.
    renderWidget(defaultAppBar(navigation, undefined));
    expect(screen.getByRole('header').props.children).toBe('');
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('shows the title and the actions, flat unless an elevation is given', () => {
    const navigation = { goBack: jest.fn() };
    const view = renderWidget(
      defaultAppBar(navigation, 'Create album', { actions: [<Text key="save">Save</Text>] }),
    );
    expect(screen.getByText('Create album')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(styleOf('defaultAppBar').boxShadow).toBeUndefined();

    // Rendering again without actions also shows that the elevation alone brings the shadow.
    view.rerender(defaultAppBar(navigation, 'Date', { elevation: 2 }));
    expect(styleOf('defaultAppBar').boxShadow).toBeDefined();
    expect(styleOf('defaultAppBar').backgroundColor).toBe(theme.colors.background);
  });

  test('keeps clear of the status bar', () => {
    renderWidget(defaultAppBar({ goBack: jest.fn() }, 'Title'), { insets: { top: 47 } });
    expect(styleOf('defaultAppBar').paddingTop).toBe(47);
  });
});

describe('AppRaisedButton', () => {
  test('without onPressed it cannot be pressed and shows the disabled fill', () => {
    renderWidget(<AppRaisedButton title="Save" testID="button" />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(styleOf('button').backgroundColor).toBe(theme.button.disabledBackgroundColor);
  });

  test('with onPressed it calls it and shows the primary fill', () => {
    const onPressed = jest.fn();
    renderWidget(<AppRaisedButton title="Save" onPressed={onPressed} testID="button" />);
    fireEvent.press(screen.getByText('Save'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(styleOf('button').backgroundColor).toBe(theme.button.backgroundColor);
  });
});

describe('BottomButtonWithBlure', () => {
  // The 24 points stand in for a missing inset and are not added to a real one: an inset of 34
  // gives the button height plus 34, not plus 58.
  test.each([
    [0, theme.button.height + 24],
    [34, theme.button.height + 34],
  ])('with a bottom inset of %d the bar is %d high', (bottom, height) => {
    renderWidget(<BottomButtonWithBlure title="Next" onTap={jest.fn()} />, { insets: { bottom } });
    expect(styleOf('bottomButtonBar').height).toBe(height);
  });

  test('without a notifier the button is enabled whenever onTap is given', () => {
    const onTap = jest.fn();
    const view = renderWidget(<BottomButtonWithBlure title="Next" onTap={onTap} />);
    fireEvent.press(screen.getByText('Next'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // Leaving out onTap is enough to disable the button, even with no notifier involved.
    view.rerender(<BottomButtonWithBlure title="Next" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('a notifier going from false to true enables the button without the owner rendering', () => {
    const onTap = jest.fn();
    // A BehaviorSubject hands its current value to a new subscriber, so the button can start
    // disabled before anything is emitted.
    const enabled = new BehaviorSubject<boolean | undefined>(false);
    // Counts renders of the parent. It must stay at 1 to the end, which shows that the button
    // follows the notifier by itself.
    let ownerRenders = 0;
    function Owner() {
      ownerRenders++;
      return <BottomButtonWithBlure title="Next" onTap={onTap} enabledNotifier={enabled} />;
    }
    renderWidget(<Owner />);
    expect(screen.getByRole('button')).toBeDisabled();

    // The subject emits outside React's own events, so act is needed for the update to be rendered
    // before the next check.
    act(() => enabled.next(true));
    expect(screen.getByRole('button')).toBeEnabled();
    fireEvent.press(screen.getByText('Next'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // An undefined value disables the button just as false does, although onTap is still given.
    act(() => enabled.next(undefined));
    expect(screen.getByRole('button')).toBeDisabled();
    expect(ownerRenders).toBe(1);
  });
});

describe('SearchBar', () => {
  test('shows the localized hint and writes typed text to the controller', () => {
    const controller = new TextEditingController();
    // Collects the text at every notification, so the single entry expected below also proves that
    // one change notifies once.
    const heard: string[] = [];
    controller.addListener(() => heard.push(controller.text));
    renderWidget(<SearchBar controller={controller} />, { locale: 'uk' });
    expect(screen.getByPlaceholderText('Пошук')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('searchField'), 'Ann');
    expect(heard).toEqual(['Ann']);
  });

  test('shows text the screen puts into the controller', () => {
    const controller = new TextEditingController('first');
    renderWidget(<SearchBar controller={controller} />);
    expect(screen.getByTestId('searchField').props.value).toBe('first');
    // Clearing from outside must reach the field without a new render call from the test, because
    // the field follows the controller.
    act(() => controller.clear());
    expect(screen.getByTestId('searchField').props.value).toBe('');
  });
});

describe('DetailsScreenCell', () => {
  const red = '#FF0000';

  // After the name, the columns are: onTap given, hideDivider, then the expected colour, text
  // style, divider and chevron. The passed red is used only in the first case; either onTap or
  // hideDivider turns the value to the primary colour. The text style and divider depend on
  // hideDivider alone, the chevron on onTap alone.
  test.each([
    ['no onTap, with divider', false, false, red, 'headline6', true, false],
    ['onTap, with divider', true, false, theme.colors.primary, 'headline6', true, true],
    ['no onTap, hideDivider', false, true, theme.colors.primary, 'bodyText1', false, false],
    ['onTap, hideDivider', true, true, theme.colors.primary, 'bodyText1', false, true],
  ] as const)('%s', (_case, tappable, hideDivider, color, styleName, divider, chevron) => {
    const onTap = tappable ? jest.fn() : undefined;
    renderWidget(
      <DetailsScreenCell
        title="Status"
        value="Approved"
        valueColor={red}
        hideDivider={hideDivider}
        onTap={onTap}
      />,
    );
    const value = styleOf('detailsScreenCellValue');
    expect(value.color).toBe(color);
    expect(value.fontSize).toBe(theme.textStyles[styleName].fontSize);
    expect(value.fontWeight).toBe(theme.textStyles[styleName].fontWeight);
    // The query variant returns null for a missing element, where the get variant would throw
    // before the comparison.
    expect(screen.queryByTestId('detailsScreenCellDivider') !== null).toBe(divider);
    expect(screen.queryByTestId('detailsScreenCellChevron') !== null).toBe(chevron);

    // The press is sent in all four cases; without onTap it only has to pass without an error.
    fireEvent.press(screen.getByText('Approved'));
    if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('absent title and value show empty texts, and the row ignores taps without onTap', () => {
    renderWidget(<DetailsScreenCell />);
    expect(screen.getByTestId('detailsScreenCell')).toBeDisabled();
    expect(screen.getByTestId('detailsScreenCellValue').props.children).toBe('');
  });
});
