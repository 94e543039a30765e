import type { Photo } from '@/data/entity/Photo';
import type { Portfolio } from '@/data/entity/Portfolio';

/**
 * Routes of a master's portfolio albums. Album records are handed over, not copied: the editors
 * change the objects (and the list) that the screens below them show.
 */
export type PortfolioParams = {
  // `canEdit`: the albums may be changed from here.
  PhotoGalleryScreen: { masterId: number; canEdit: boolean };
  AlbumScreen: { portfolio: Portfolio; canEdit: boolean };
  // `photos`: the album's items with the server's stand-in last; `initialIndex`: the first page.
  FullscreenImagesScreen: { photos: (Photo | undefined)[]; initialIndex: number };
  // `portfolios`: the app's shared album list itself, edited in place.
  EditAlbumListScreen: { portfolios: (Portfolio | undefined)[]; masterId: number };
  CreateAlbumScreen: { masterId: number };
  EditAlbumScreen: { portfolio: Portfolio };
};
