/*
 * Registers the screens for masters, their reviews and services, and the gallery, all loaded
 * through the shared screens' chunk.
 */
import { lazyScreen } from './lazyScreen';
import { Stack } from './Stack';

/**
 * The wrappers are made once at module level. One made during rendering would be a new component
 * type each time, and React would remount the screen and lose its state.
 */
const MasterDetailsScreen = lazyScreen('MasterDetailsScreen');
const MasterReviewsScreen = lazyScreen('MasterReviewsScreen');
const MasterServicesScreen = lazyScreen('MasterServicesScreen');
const MastersScreen = lazyScreen('MastersScreen');
const ServiceAdditionOptionsScreen = lazyScreen('ServiceAdditionOptionsScreen');
const ServiceDetailsScreen = lazyScreen('ServiceDetailsScreen');
const GalleryScreen = lazyScreen('GalleryScreen');
const ServiceListWithSearchScreen = lazyScreen('ServiceListWithSearchScreen');

/**
 * Order inside the group has no effect on navigation by name; it matters only to a navigator
 * without an initialRouteName, which starts on its first screen.
 */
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
