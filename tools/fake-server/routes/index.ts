import type { Route } from '../types';

/** Every operation the fake server answers. */
export const routes: Route[] = [];
