/*
 * Checks that the browser reader turns a picture URL into a named File, and that partName picks
 * that name.
 */
import { UploadFile } from '@/data/network/http/UploadFile';
import { filePartReader, partName } from './index.web';

const PNG_BASE64 = 'iVBORw0KGgo=';

describe('a picked file in the browser', () => {
  test('is read into a File with its bytes, its type and a name with that type', async () => {
    const part = await filePartReader(new UploadFile(`data:image/png;base64,${PNG_BASE64}`));
    expect(part).toBeInstanceOf(File);
    const file = part as File;
    expect(file.name).toBe('image.png');
    expect(file.type).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(Buffer.from(PNG_BASE64, 'base64'));
  });

  test('that cannot be read fails the upload', async () => {
    // Either fetch itself or the reader's status check may reject, so no particular error is
    // expected.
    await expect(filePartReader(new UploadFile('blob:null/gone'))).rejects.toBeDefined();
  });

  // 'text/plain' is not in the extension table, so it becomes 'bin'; crop.png keeps its own name;
  // the data: URL becomes 'image.webp' although its bytes contain a slash.
  test.each([
    ['blob:http://localhost:8081/5b0c-41d2', 'image/jpeg', '5b0c-41d2.jpg'],
    ['blob:http://localhost:8081/5b0c-41d2', 'text/plain', '5b0c-41d2.bin'],
    ['file:///cache/ImageManipulator/crop.png', 'image/png', 'crop.png'],
    ['data:image/webp;base64,UklGRg/+abc', 'image/webp', 'image.webp'],
  ])('%s (%s) is sent as %s', (path, type, name) => {
    expect(partName(new UploadFile(path), type)).toBe(name);
  });
});
