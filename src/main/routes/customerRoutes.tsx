/*
 * Registers the customer list, add, edit and history screens, which share a slide from the right.
 */
import { lazyScreen } from './lazyScreen';
import { Stack } from './Stack';

const AddCustomerScreen = lazyScreen('AddCustomerScreen');
const CustomerBookingHistoryScreen = lazyScreen('CustomerBookingHistoryScreen');
const CustomersScreen = lazyScreen('CustomersScreen');
const EditCustomerScreen = lazyScreen('EditCustomerScreen');

/**
 * A screen added here inherits the slide; an animation in that screen's own options would override
 * it for that screen alone.
 */
export const customerRoutes = (
  <Stack.Group key="customer" screenOptions={{ animation: 'slide_from_right' }}>
    <Stack.Screen name="CustomersScreen" component={CustomersScreen} />
    <Stack.Screen name="AddCustomerScreen" component={AddCustomerScreen} />
    <Stack.Screen name="EditCustomerScreen" component={EditCustomerScreen} />
    <Stack.Screen name="CustomerBookingHistoryScreen" component={CustomerBookingHistoryScreen} />
  </Stack.Group>
);
