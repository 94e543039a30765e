import { AlbumScreen } from '@/presentation/screens/photo_gallery/album/AlbumScreen';
import { CreateAlbumScreen } from '@/presentation/screens/photo_gallery/create_album/CreateAlbumScreen';
import { EditAlbumScreen } from '@/presentation/screens/photo_gallery/edit_album/EditAlbumScreen';
import { EditAlbumListScreen } from '@/presentation/screens/photo_gallery/edit_album_list/EditAlbumListScreen';
import { FullscreenImagesScreen } from '@/presentation/screens/photo_gallery/fullscreen_images/FullscreenImagesScreen';
import { PhotoGalleryScreen } from '@/presentation/screens/photo_gallery/PhotoGalleryScreen';
import { Stack } from './Stack';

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
