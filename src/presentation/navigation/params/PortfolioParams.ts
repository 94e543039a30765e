/** Routes of a master's portfolio albums. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the screens land
export type PortfolioParams = {};
