import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PortfolioTestbed } from './portfolioTestbed';

const settle = () => act(async () => undefined);

/** Where the user leaves the photo-adding flow; 'upload' goes all the way. */
export type PhotoAddingEnd = 'sheet' | 'picker' | 'crop' | 'upload';

/**
 * Runs the photo-adding flow after `start` (the tap on a plus), through the source sheet, the
 * picker and the crop dialog, leaving it at `end`.
 */
export async function addPhotoUntil(bed: PortfolioTestbed, start: () => void, end: PhotoAddingEnd) {
  start();
  await settle();
  if (end === 'sheet') {
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    return;
  }
  if (end === 'picker') bed.picked = null;
  fireEvent.press(screen.getByText('Choose from gallery'));
  await settle();
  if (end === 'picker') return;
  if (end === 'crop') {
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    return;
  }
  fireEvent(screen.getByTestId('crop-view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  fireEvent.press(screen.getByText('Crop'));
  await settle();
}

/** The text fields of the last upload to `path`, read from its multipart body. */
export function uploadedFields(bed: PortfolioTestbed, path: string): Record<string, string> {
  const text = bed.server.requests.last(path)?.text ?? '';
  const fields: Record<string, string> = {};
  const part = /name="([^"]+)"(; filename="[^"]*")?(?:\r\n[^\r\n]+)*\r\n\r\n([^\r]*)/g;
  for (const [, name, file, value] of text.matchAll(part)) {
    fields[name!] = file === undefined ? value! : '<file>';
  }
  return fields;
}
