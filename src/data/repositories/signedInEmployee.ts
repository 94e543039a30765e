import type { CacheManager } from '@/data/cache/CacheManager';
import type { Employee } from '@/data/entity/Employee';
import type { Salon } from '@/data/entity/Salon';
import { RepositoryError } from './RepositoryError';

/** The stored signed-in employee; fails when none is stored. */
export async function signedInEmployee(cache: CacheManager): Promise<Employee> {
  const employee = await cache.getEmployee();
  if (employee === undefined) throw new RepositoryError('noEmployee');
  return employee;
}

/** The salon the employee works in now; fails when none is chosen. */
export function selectedSalon(employee: Employee): Salon {
  if (employee.selectedSalon === undefined) throw new RepositoryError('noSelectedSalon');
  return employee.selectedSalon;
}

/**
 * Stores a record of the signed-in employee that the server sent, with the selected salon the
 * store holds now: a salon chosen while the request was in flight survives its answer.
 */
export async function saveFromServer(cache: CacheManager, fresh: Employee): Promise<void> {
  fresh.selectedSalon = (await signedInEmployee(cache)).selectedSalon;
  await cache.saveEmployee(fresh);
}
