/*
 * Opens the photo source sheet, presses one choice or the barrier behind it, and checks the value
 * its promise resolves with and that the sheet has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ImageSource } from '@/platform/image_picker/types';
import { showChosePhotoAlert } from './ChosePhotoAlert';
import { closeAllDialogs } from './dialogs';
import { WidgetFrame } from './testing/WidgetFrame';

afterEach(() => act(() => closeAllDialogs()));

test.each([
  ['Choose from gallery', 'gallery'],
  ['Take a photo', 'camera'],
  ['Cancel', undefined],
  ['dialog-barrier', undefined],
])('%s closes the sheet with %p', async (target, source) => {
  render(<></>, { wrapper: WidgetFrame });
  let result: Promise<ImageSource | undefined> | undefined;
  act(() => {
    // Kept, not awaited: the promise settles only after the press below, so awaiting it here would
    // hang the test.
    result = showChosePhotoAlert();
  });
  expect(screen.getByText('Choose photo')).toBeTruthy();

  fireEvent.press(
    target === 'dialog-barrier' ? screen.getByTestId(target) : screen.getByText(target),
  );

  await expect(result).resolves.toBe(source);
  expect(screen.queryByText('Choose photo')).toBeNull();
});
