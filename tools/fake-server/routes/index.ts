import type { Route } from '../types';
import { authRoutes } from './auth';
import { bookingRoutes } from './booking';
import { companyRoutes } from './company';
import { customerRoutes } from './customer';
import { managerRoutes } from './manager';
import { masterRoutes } from './master';
import { portfolioRoutes } from './portfolio';
import { serviceRoutes } from './service';

/** Every operation the fake server answers. */
export const routes: Route[] = [
  ...authRoutes,
  ...companyRoutes,
  ...bookingRoutes,
  ...customerRoutes,
  ...masterRoutes,
  ...portfolioRoutes,
  ...managerRoutes,
  ...serviceRoutes,
];
