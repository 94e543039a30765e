import { MasterDetailsScreen } from '@/presentation/screens/master_details/MasterDetailsScreen';
import { MasterReviewsScreen } from '@/presentation/screens/master_reviews/MasterReviewsScreen';
import { MasterServicesScreen } from '@/presentation/screens/master_services/MasterServicesScreen';
import { MastersScreen } from '@/presentation/screens/masters/MastersScreen';
import { ServiceAdditionOptionsScreen } from '@/presentation/screens/service_addition_options/ServiceAdditionOptionsScreen';
import { ServiceDetailsScreen } from '@/presentation/screens/service_details/ServiceDetailsScreen';
import { GalleryScreen } from '@/presentation/screens/service_gallery/GalleryScreen';
import { ServiceListWithSearchScreen } from '@/presentation/screens/service_list_with_search/ServiceListWithSearchScreen';
import { Stack } from './Stack';

export const staffRoutes = (
  <Stack.Group key="staff">
    <Stack.Screen name="MastersScreen" component={MastersScreen} />
    <Stack.Screen name="MasterDetailsScreen" component={MasterDetailsScreen} />
    <Stack.Screen name="MasterReviewsScreen" component={MasterReviewsScreen} />
    <Stack.Screen name="MasterServicesScreen" component={MasterServicesScreen} />
    <Stack.Screen name="ServiceListWithSearchScreen" component={ServiceListWithSearchScreen} />
    <Stack.Screen name="ServiceDetailsScreen" component={ServiceDetailsScreen} />
    <Stack.Screen name="ServiceAdditionOptionsScreen" component={ServiceAdditionOptionsScreen} />
    <Stack.Screen name="GalleryScreen" component={GalleryScreen} />
  </Stack.Group>
);
