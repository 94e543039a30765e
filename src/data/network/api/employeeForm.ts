import type { Employee } from '@/data/entity/Employee';
import type { FormMap } from '@/data/network/http/FormEntries';

/**
 * The form fields of a profile update: the employee's JSON form, except that each salon (of
 * "saloons" and "selected_salon") goes out as one field holding the salon's JSON text.
 */
export function employeeForm(employee: Employee): FormMap {
  const json = employee.toJson() as FormMap;
  return {
    ...json,
    ...(employee.saloons === undefined ? {} : { saloons: employee.saloons }),
    ...(employee.selectedSalon === undefined ? {} : { selected_salon: employee.selectedSalon }),
  };
}
