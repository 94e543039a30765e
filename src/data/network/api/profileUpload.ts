import { Employee } from '@/data/entity/Employee';
import type { FormMap } from '@/data/network/http/FormEntries';
import { record } from '@/data/network/http/ResultKind';
import type { UploadFile } from '@/data/network/http/UploadFile';
import type { Maybe } from './Maybe';
import { sharedRestClient } from './restClientFor';

/**
 * A staff profile update on the shared HTTP client looked up at this call: the form's fields, then
 * the avatar as the file part "file" when one is given. `token` is checked before `id`.
 */
export function uploadProfile(
  path: 'masters/{id}/update' | 'manager/{id}/update',
  id: Maybe<number>,
  token: Maybe<string>,
  file: UploadFile | undefined,
  data: FormMap,
): Promise<Employee> {
  return sharedRestClient().send({
    method: 'POST',
    path,
    args: { token, id },
    token,
    headers: { 'content-type': 'multipart/form-data' },
    form: { ...data, file },
    result: record(Employee),
  });
}
