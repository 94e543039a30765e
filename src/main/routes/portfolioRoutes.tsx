import { Stack } from './Stack';

export const portfolioRoutes = <Stack.Group key="portfolio">{null}</Stack.Group>;
