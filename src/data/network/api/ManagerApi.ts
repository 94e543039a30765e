import { token } from '@/core/sl';
import { Employee } from '@/data/entity/Employee';
import { Salon } from '@/data/entity/Salon';
import type { FormMap } from '@/data/network/http/FormEntries';
import { list, record } from '@/data/network/http/ResultKind';
import type { UploadFile } from '@/data/network/http/UploadFile';
import type { Maybe } from './Maybe';
import { uploadProfile } from './profileUpload';
import { RestApiClient } from './RestApiClient';

/** The signed-in manager's own record and salons; every operation carries the token. */
export interface ManagerApi {
  getManagerById(id: Maybe<number>, token: Maybe<string>): Promise<Employee>;
  getManagerSalons(id: Maybe<number>, token: Maybe<string>): Promise<Salon[]>;
}

/** The profile update: the form's fields, then the avatar as the file part "file". */
function updateManagerInfo(
  id: Maybe<number>,
  token: Maybe<string>,
  file: UploadFile | undefined,
  data: FormMap,
): Promise<Employee> {
  return uploadProfile('manager/{id}/update', id, token, file, data);
}

export const ManagerApiToken = token<ManagerApi>('ManagerApi');

/** The hand-written upload, on the shared HTTP client looked up at each call. */
export const ManagerApi = { updateManagerInfo };

export class _ManagerApi extends RestApiClient implements ManagerApi {
  getManagerById(id: Maybe<number>, token: Maybe<string>): Promise<Employee> {
    return this.rest.send({
      method: 'GET',
      path: 'manager/{id}/show',
      args: { id, token },
      token,
      result: record(Employee),
    });
  }

  getManagerSalons(id: Maybe<number>, token: Maybe<string>): Promise<Salon[]> {
    return this.rest.send({
      method: 'GET',
      path: 'managers/{id}/saloons',
      args: { id, token },
      token,
      result: list(Salon),
    });
  }
}
