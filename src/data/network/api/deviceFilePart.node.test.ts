/*
 * Checks the branch of deviceFilePart taken outside React Native, where the URI is read with
 * fetch: a data: URI must yield its exact bytes, and an unreadable blob: address must reject.
 */
import { UploadFile } from '../http/UploadFile';
import { deviceFilePart } from './deviceFilePart';

describe('a picked file in the browser', () => {
  test('a data: URI is read into a Blob with its bytes', async () => {
    const part = await deviceFilePart(new UploadFile('data:image/png;base64,iVBORw0K'));
    expect(part).toBeInstanceOf(Blob);
    expect(Buffer.from(await (part as Blob).arrayBuffer())).toEqual(
      Buffer.from('iVBORw0K', 'base64'),
    );
  });

  test('an address that cannot be read fails', async () => {
    await expect(deviceFilePart(new UploadFile('blob:null/gone'))).rejects.toBeDefined();
  });
});
