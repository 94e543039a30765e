import type { AccountParams } from './params/AccountParams';
import type { BookingFlowParams } from './params/BookingFlowParams';
import type { BookingParams } from './params/BookingParams';
import type { CustomerParams } from './params/CustomerParams';
import type { PortfolioParams } from './params/PortfolioParams';
import type { ShellParams } from './params/ShellParams';
import type { StaffParams } from './params/StaffParams';

/** Every route of the root stack; a route's name is its screen component's name. */
export type RootStackParamList = ShellParams &
  AccountParams &
  BookingParams &
  BookingFlowParams &
  CustomerParams &
  StaffParams &
  PortfolioParams;

export type RouteName = keyof RootStackParamList;
