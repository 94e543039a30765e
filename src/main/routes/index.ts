export { accountRoutes } from './accountRoutes';
export { bookingFlowRoutes } from './bookingFlowRoutes';
export { bookingRoutes } from './bookingRoutes';
export { customerRoutes } from './customerRoutes';
export { portfolioRoutes } from './portfolioRoutes';
export { shellRoutes } from './shellRoutes';
export { Stack } from './Stack';
export { staffRoutes } from './staffRoutes';
