import { AddCustomerScreen } from '@/presentation/screens/add_customer/AddCustomerScreen';
import { CustomerBookingHistoryScreen } from '@/presentation/screens/customer_booking_history/CustomerBookingHistoryScreen';
import { CustomersScreen } from '@/presentation/screens/customers/CustomersScreen';
import { EditCustomerScreen } from '@/presentation/screens/edit_customer/EditCustomerScreen';
import { Stack } from './Stack';

export const customerRoutes = (
  <Stack.Group key="customer" screenOptions={{ animation: 'slide_from_right' }}>
    <Stack.Screen name="CustomersScreen" component={CustomersScreen} />
    <Stack.Screen name="AddCustomerScreen" component={AddCustomerScreen} />
    <Stack.Screen name="EditCustomerScreen" component={EditCustomerScreen} />
    <Stack.Screen name="CustomerBookingHistoryScreen" component={CustomerBookingHistoryScreen} />
  </Stack.Group>
);
