import { bearerToken } from '@/data/cache/bearerToken';
import type { CacheManager } from '@/data/cache/CacheManager';
import type { Employee } from '@/data/entity/Employee';
import { employeeForm } from '@/data/network/api/employeeForm';
import type { FormMap } from '@/data/network/http/FormEntries';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { saveFromServer, signedInEmployee } from './signedInEmployee';

type ProfileUpload = (
  id: number | undefined,
  token: string,
  file: UploadFile | undefined,
  data: FormMap,
) => Promise<Employee>;

/**
 * Sends the signed-in employee's edited profile to the stored employee's own id, then stores and
 * yields the answer with the selected salon the store holds when the answer arrives.
 */
export async function updateProfile(
  cache: CacheManager,
  upload: ProfileUpload,
  edited: Employee,
  avatar: UploadFile | undefined,
): Promise<Employee> {
  const token = await bearerToken(cache);
  const stored = await signedInEmployee(cache);
  const updated = await upload(stored.id, token, avatar, employeeForm(edited));
  await saveFromServer(cache, updated);
  return updated;
}
