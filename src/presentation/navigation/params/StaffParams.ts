/** Routes of masters, their reviews and services, and the service list. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export type StaffParams = {};
