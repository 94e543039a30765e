import type { Employee } from '@/data/entity/Employee';
import type { Salon } from '@/data/entity/Salon';
import type { UploadFile } from '@/data/network/http/UploadFile';
import { token } from '@/core/sl';

/** The signed-in manager's own record and salons, and the salon chosen to work in. */
export interface ManagerRepository {
  /** Stores `salon` as the signed-in employee's selected salon; sends nothing. */
  changeSalon(salon: Salon): Promise<boolean>;
  getManagerSalons(): Promise<Salon[]>;
  /** Reads the signed-in manager again and stores him, keeping the selected salon. */
  updateMe(): Promise<void>;
  /** Updates the signed-in manager's profile and stores the answer, keeping the selected salon. */
  updateManagerInfo(named: { newManager: Employee; avatar?: UploadFile }): Promise<Employee>;
}

export const ManagerRepositoryToken = token<ManagerRepository>('ManagerRepository');
