/*
 * Registers the gallery, album and full-screen picture routes, whose components come from the
 * lazily loaded screens' chunk.
 */
import { lazyScreen } from './lazyScreen';
import { Stack } from './Stack';

/**
 * The argument is typed as a key of the screens module, so a misspelt or removed screen fails type
 * checking here instead of rendering an undefined component later.
 */
const AlbumScreen = lazyScreen('AlbumScreen');
const CreateAlbumScreen = lazyScreen('CreateAlbumScreen');
const EditAlbumScreen = lazyScreen('EditAlbumScreen');
const EditAlbumListScreen = lazyScreen('EditAlbumListScreen');
const FullscreenImagesScreen = lazyScreen('FullscreenImagesScreen');
const PhotoGalleryScreen = lazyScreen('PhotoGalleryScreen');

export const portfolioRoutes = (
  <Stack.Group key="portfolio">
    <Stack.Screen name="PhotoGalleryScreen" component={PhotoGalleryScreen} />
    <Stack.Screen name="AlbumScreen" component={AlbumScreen} />
    <Stack.Screen name="FullscreenImagesScreen" component={FullscreenImagesScreen} />
    <Stack.Screen name="EditAlbumListScreen" component={EditAlbumListScreen} />
    <Stack.Screen name="CreateAlbumScreen" component={CreateAlbumScreen} />
    <Stack.Screen name="EditAlbumScreen" component={EditAlbumScreen} />
  </Stack.Group>
);
