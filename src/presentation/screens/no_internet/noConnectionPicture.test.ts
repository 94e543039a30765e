import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NO_CONNECTION_PICTURE } from './noConnectionPicture';

test('the bundled picture is the asset file, byte for byte, with its size', () => {
  const file = readFileSync(join(__dirname, '../../../../assets/images/img_no_connection.png'));
  expect(NO_CONNECTION_PICTURE.uri).toBe(`data:image/png;base64,${file.toString('base64')}`);
  // A PNG names its width and height in the header's first chunk.
  expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual([
    NO_CONNECTION_PICTURE.width,
    NO_CONNECTION_PICTURE.height,
  ]);
});
