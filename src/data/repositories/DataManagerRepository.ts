/*
 * Keeps the signed-in manager's stored record in step with the server. Choosing a salon changes
 * the stored record alone, while a refresh or a profile save stores the server's answer. The salon
 * chosen on the device outlives both.
 */
import type { ManagerRepository } from '@/domain/repository/ManagerRepository';
import { sl } from '@/core/sl';
import { bearerToken } from '@/data/cache/bearerToken';
import { CacheManagerToken, type CacheManager } from '@/data/cache/CacheManager';
import type { Employee } from '@/data/entity/Employee';
import type { Salon } from '@/data/entity/Salon';
import { ManagerApi, ManagerApiToken } from '@/data/network/api/ManagerApi';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { updateProfile } from './profileUpdate';
import { saveFromServer, signedInEmployee } from './signedInEmployee';

export class DataManagerRepository implements ManagerRepository {
  constructor(
    private readonly api: ManagerApi = sl.get(ManagerApiToken),
    private readonly cache: CacheManager = sl.get(CacheManagerToken),
  ) {}

  async changeSalon(salon: Salon): Promise<boolean> {
    const employee = await signedInEmployee(this.cache);
    // Replaces just this field, so the employee's salon list stays as it was.
    employee.selectedSalon = salon;
    return this.cache.saveEmployee(employee);
  }

  async getManagerSalons(): Promise<Salon[]> {
    const token = await bearerToken(this.cache);
    const employeeId = await this.cache.getEmployeeId();
    return this.api.getManagerSalons(employeeId, token);
  }

  async updateMe(): Promise<void> {
    const token = await bearerToken(this.cache);
    const employeeId = await this.cache.getEmployeeId();
    const fresh = await this.api.getManagerById(employeeId, token);
    // A salon chosen while the request was running stays selected, whatever the answer names.
    await saveFromServer(this.cache, fresh);
  }

  updateManagerInfo({
    newManager,
    avatar,
  }: {
    newManager: Employee;
    avatar?: UploadFile;
  }): Promise<Employee> {
    // The upload is handed over as a bare static function, so it must not rely on `this`; the
    // injected `api` plays no part in this call.
    return updateProfile(this.cache, ManagerApi.updateManagerInfo, newManager, avatar);
  }
}
