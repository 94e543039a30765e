/** Routes of the customer records. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export type CustomerParams = {};
