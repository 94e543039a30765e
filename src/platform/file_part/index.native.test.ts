/*
 * Checks the phone's file reader directly for a file that exists, and through a manager update
 * against the fake server for one that is gone.
 */
import { DEMO_MANAGER } from '../../../tools/fake-server/seed/demoAccounts';
import { Employee } from '@/data/entity/Employee';
import { setUploadFileReader } from '@/data/network/api/restClientFor';
import { UploadFile } from '@/data/network/http/UploadFile';
import { UpdateManagerUseCase } from '@/domain/interactor/manager/UpdateManagerUseCase';
import { sl } from '@/core/sl';
import type { CalendarTestbed } from '@/presentation/screens/home/testing/calendarTestbed';
import { setUpAccountTestbed } from '@/presentation/screens/drawer/testing/setUpAccountTestbed';
import { filePartReader } from './index.native';

const PICKED = 'file:///data/cache/ImagePicker/picked.jpg';

// The path is repeated because Jest hoists this call and refuses a factory that refers to PICKED,
// whose name lacks the mock prefix. Any other path counts as missing.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    exists: uri === 'file:///data/cache/ImagePicker/picked.jpg',
  })),
}));

let bed: CalendarTestbed;
setUpAccountTestbed((started) => (bed = started));

// The second test uploads through the use case rather than calling the reader, so the native
// reader has to be registered for uploads first.
beforeAll(() => setUploadFileReader(filePartReader));

describe('a picked file on a phone', () => {
  test('that is there goes as a part the form data reads while sending', async () => {
    await expect(filePartReader(new UploadFile(PICKED))).resolves.toEqual({
      uri: PICKED,
      name: 'picked.jpg',
      type: 'application/octet-stream',
    });
  });

  test('that is gone fails the upload, naming it, before anything is sent', async () => {
    await bed.signIn('manager');
    const edited = (await bed.cache().getEmployee()) ?? new Employee();
    const gone = new UploadFile('file:///data/cache/ImagePicker/gone.jpg');

    await expect(sl.get(UpdateManagerUseCase.token).execute(edited, gone)).rejects.toThrow(
      'Cannot read the file gone.jpg',
    );
    // The rejection alone would not show when it failed; a count of zero shows the file was
    // checked before the update request went out.
    expect(bed.server.requests.count(`manager/${DEMO_MANAGER.id}/update`)).toBe(0);
  });
});
