/*
 * Drives `ProfileBloc.updateUserInfo()` against the fake server and checks the form that was sent,
 * the employee left in the cache and the picture the bloc still holds. The tests share `bed`,
 * which is assigned through the callback given to `setUpAccountTestbed`, so it is usable only
 * inside hooks and tests. Each test starts with `managerBloc()`, which signs in first because the
 * bloc is built from the cached employee.
 */
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { routes } from '../../../../tools/fake-server/routes';
import { multipartBoundary, parseMultipart } from '../../../../tools/fake-server/routes/multipart';
import { DEMO_MANAGER } from '../../../../tools/fake-server/seed/demoAccounts';
import { setUploadFileReader } from '@/data/network/api/restClientFor';
import { UploadFile } from '@/data/network/http/UploadFile';
import { nodeFilePart } from '@/presentation/di/testing/ServerAccessTestbed';
import { setUpAccountTestbed } from '@/presentation/screens/drawer/testing/setUpAccountTestbed';
import type { CalendarTestbed } from '@/presentation/screens/home/testing/calendarTestbed';
import { ProfileBloc } from './ProfileBloc';

const UPDATE = `manager/${DEMO_MANAGER.id}/update`;
const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const PICKED_PATH = join(tmpdir(), 'profile-avatar.png');
const PICKED = new UploadFile(PICKED_PATH);

/**
 * Kept so that the test which replaces this route can put the real handler back.
 */
const realUpdate = routes.find(
  (r) => r.method === 'POST' && r.path === 'manager/:id/update',
)!.handler;

let bed: CalendarTestbed;
setUpAccountTestbed((started) => (bed = started));

beforeAll(async () => {
  // The phone's form data reads the file itself; here Node reads it.
  setUploadFileReader(nodeFilePart);
  await writeFile(PICKED_PATH, PNG_BYTES);
});

/** The signed-in manager's bloc, with the dialling code the chooser shows. */
async function managerBloc(): Promise<ProfileBloc> {
  await bed.signIn('manager');
  const bloc = new ProfileBloc(false, (await bed.cache().getEmployee())!);
  // `updateUserInfo()` keeps only the digits, so this code is sent as "380".
  bloc.countryCode = '+380';
  return bloc;
}

function sentForm() {
  // The latest update wins: after two saves this is the form of the second one.
  const request = bed.server.requests.last(UPDATE)!;
  return parseMultipart(request.body, multipartBoundary(request.headers['content-type'])!);
}

describe('ProfileBloc.updateUserInfo', () => {
  test('a chosen avatar goes as the "file" part once; the next save sends no picture', async () => {
    const bloc = await managerBloc();
    bloc.image = PICKED;

    await expect(bloc.updateUserInfo()).resolves.toBe(true);
    expect(sentForm().file('file')?.bytes).toEqual(PNG_BYTES);
    // The bloc drops the picture only after the save has succeeded, which is why the second save
    // below carries no file.
    expect(bloc.image).toBeUndefined();
    expect((await bed.cache().getEmployee())?.avatar).toMatch(/\/images\/uploads\/u1\./);

    await expect(bloc.updateUserInfo()).resolves.toBe(true);
    expect(sentForm().files).toEqual([]);
    expect(bed.server.requests.count(UPDATE)).toBe(2);
  });

  test('a failed save keeps the chosen avatar for the next try, and reports the failure', async () => {
    const bloc = await managerBloc();
    const errors: unknown[] = [];
    bloc.errorStream.subscribe((error) => errors.push(error));
    bloc.image = PICKED;
    // The failure rejects inside `run`, before the bloc reaches the line that clears `image`.
    bed.server.faults.set(UPDATE, { status: 500, body: { message: 'down' } });

    await expect(bloc.updateUserInfo()).rejects.toBeDefined();

    expect(bloc.image).toBe(PICKED);
    expect(errors).toHaveLength(1);
  });

  test('an answer without an id is no success', async () => {
    const bloc = await managerBloc();
    // The request itself succeeds, but the record has no id, so the promise resolves to false
    // instead of rejecting.
    bed.server.route('POST', 'manager/:id/update', () => ({ body: { name: 'Andrii' } }));
    try {
      await expect(bloc.updateUserInfo()).resolves.toBe(false);
    } finally {
      // Restored in `finally`, so the replaced route does not outlast this test even when the
      // expectation fails.
      bed.server.route('POST', 'manager/:id/update', realUpdate);
    }
  });

  test('without a stored user type nothing is sent and the failure is reported', async () => {
    const bloc = await managerBloc();
    const errors: unknown[] = [];
    bloc.errorStream.subscribe((error) => errors.push(error));
    // Cleared after the bloc was made: the bloc keeps its own copy of the employee, but the user
    // type is looked up at save time and is gone by then.
    await bed.cache().clearUserInfo();

    await expect(bloc.updateUserInfo()).rejects.toThrow('Your role is not on this device');

    expect(errors).toHaveLength(1);
    expect(bed.server.requests.count(UPDATE)).toBe(0);
  });
});
