/*
 * Answers the album and photo requests of a master's portfolio by reading and changing the rows of
 * ctx.db directly. Reading is public; the changes need staff access, and requireSelfOrManager then
 * checks the session against the master who owns the album. The handlers look up rows and check
 * the input first and write last, so a refused request leaves the albums as they were. Orders are
 * stored as text and compared as numbers.
 */
import type { AlbumRow, DemoState, PhotoRow } from '../seed/DemoState';
import type { Route } from '../types';
import { invalid, notFound } from './failures';
import { read, requireSelfOrManager, route, type Context } from './http';
import { storeUpload } from './uploads';

type JsonMap = { [key: string]: unknown };

function albumsOf(db: DemoState, masterId: number): AlbumRow[] {
  // filter returns a new array, so the sort leaves db.albums in its own order. Subtracting numbers
  // puts the order "10" after "9", which comparing the texts would not.
  return db.albums
    .filter((a) => a.masterId === masterId)
    .sort((a, b) => Number(a.order) - Number(b.order));
}

function albumNamed(db: DemoState, masterId: number, name: string): AlbumRow {
  return db.albums.find((a) => a.masterId === masterId && a.name === name) ?? notFound('Album');
}

/** The master of the path, whose albums the signed-in user may change. */
function editableMaster(ctx: Context<'json' | 'multipart', 'staff'>): number {
  const master = ctx.wire.masterById(ctx.id());
  requireSelfOrManager(ctx.session, master.id);
  return master.id;
}

function photoWithAlbum(db: DemoState, id: number): { photo: PhotoRow; album: AlbumRow } {
  // Photos are held inside their albums, so the album found here also tells which master owns the
  // photo.
  for (const album of db.albums) {
    const photo = album.photos.find((p) => p.id === id);
    if (photo) return { photo, album };
  }
  return notFound('Photo');
}

/** The body's "data" list of objects. */
function dataList(json: JsonMap): JsonMap[] {
  const data = json.data;
  if (!Array.isArray(data)) invalid({ data: ['The data field must be an array.'] });
  return data.map((item: unknown, index) => {
    // typeof gives 'object' for null and for arrays too, so both are ruled out by name. The index
    // goes into the error key: in [{}, 5] the second entry is reported as "data.1".
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      invalid({ [`data.${index}`]: ['Each entry must be an object.'] });
    }
    return item as JsonMap;
  });
}

function byOrder(a: PhotoRow, b: PhotoRow): number {
  return Number(a.order_photo) - Number(b.order_photo);
}

export const portfolioRoutes: Route[] = [
  route('GET', 'masters/:id/portfolio', { body: 'none', access: 'public' }, (ctx) => {
    const master = ctx.wire.masterById(ctx.id());
    return albumsOf(ctx.db, master.id).map((album) => ctx.wire.album(album));
  }),
  route('POST', 'masters/:id/portfolio/new', { body: 'json', access: 'staff' }, (ctx) => {
    const masterId = editableMaster(ctx);
    const name = read.required(read.text(ctx.json, 'portfolio_name')?.trim(), 'portfolio_name');
    // Without an order the album goes after the master's others: with three albums it gets "4".
    const order =
      read.text(ctx.json, 'order_portfolio') ?? String(albumsOf(ctx.db, masterId).length + 1);
    if (ctx.db.albums.some((a) => a.masterId === masterId && a.name === name)) {
      invalid({ portfolio_name: ['An album with this name already exists.'] });
    }
    ctx.db.albums.push({ masterId, name, order, photos: [] });
    return true;
  }),
  route('POST', 'masters/:id/portfolio/rename', { body: 'json', access: 'staff' }, (ctx) => {
    const masterId = editableMaster(ctx);
    const oldName = read.required(read.text(ctx.json, 'old_name'), 'old_name');
    const newName = read.required(read.text(ctx.json, 'new_name')?.trim(), 'new_name');
    const album = albumNamed(ctx.db, masterId, oldName);
    // Keeping the same name is allowed; without the first condition the album would clash with
    // itself.
    if (
      newName !== oldName &&
      ctx.db.albums.some((a) => a.masterId === masterId && a.name === newName)
    ) {
      invalid({ new_name: ['An album with this name already exists.'] });
    }
    album.name = newName;
    return true;
  }),
  route('DELETE', 'masters/:id/portfolio/delete', { body: 'json', access: 'staff' }, (ctx) => {
    const masterId = editableMaster(ctx);
    const name = read.required(read.text(ctx.json, 'portfolio_name'), 'portfolio_name');
    const album = albumNamed(ctx.db, masterId, name);
    ctx.db.albums = ctx.db.albums.filter((a) => a !== album);
    return true;
  }),
  route('POST', 'masters/:id/portfolio/order', { body: 'json', access: 'staff' }, (ctx) => {
    const masterId = editableMaster(ctx);
    // Every name is looked up before any order is written, so one unknown album in the list leaves
    // all orders unchanged.
    const changes = dataList(ctx.json).map((entry) => {
      const name = read.required(read.text(entry, 'portfolio_name'), 'portfolio_name');
      const order = read.required(read.text(entry, 'order_portfolio'), 'order_portfolio');
      return { album: albumNamed(ctx.db, masterId, name), order };
    });
    for (const { album, order } of changes) album.order = order;
    return true;
  }),
  route('POST', 'masters/:id/photo/add', { body: 'multipart', access: 'staff' }, (ctx) => {
    const masterId = editableMaster(ctx);
    const name = ctx.form.text('portfolio_name');
    if (name === undefined || name === '') {
      invalid({ portfolio_name: ['The portfolio name field is required.'] });
    }
    const file = ctx.form.file('photo');
    if (file === undefined) invalid({ photo: ['The photo field is required.'] });
    // Looked up before storeUpload runs, so a request for an unknown album stores no file.
    const album = albumNamed(ctx.db, masterId, name);
    const path = storeUpload(ctx.db, file);
    // Takes the largest order and not the count, because deletions leave gaps: photos "1" and "4"
    // make the new one "5". An empty album starts at "1", and an order that is not a number counts
    // as 0.
    const last = album.photos.reduce((max, p) => Math.max(max, Number(p.order_photo) || 0), 0);
    album.photos.push({
      id: ctx.db.nextId.photo++,
      photo: path,
      thumbnail: path,
      order_photo: String(last + 1),
    });
    return true;
  }),
  route('DELETE', 'photos/:id/delete/', { body: 'json', access: 'staff' }, (ctx) => {
    // The path names only the photo, so the owner to check comes from the album found, and an
    // unknown id ends the request before the permission check.
    const { photo, album } = photoWithAlbum(ctx.db, ctx.id());
    requireSelfOrManager(ctx.session, album.masterId);
    const name = read.required(read.text(ctx.json, 'portfolio_name'), 'portfolio_name');
    if (name !== album.name) invalid({ portfolio_name: ['The photo is not in this album.'] });
    album.photos = album.photos.filter((p) => p !== photo);
    return true;
  }),
  route('POST', 'masters/portfolio/photos/order', { body: 'json', access: 'staff' }, (ctx) => {
    // The app sends its add-photo placeholder too, with the media id "null": it orders nothing.
    const entries = dataList(ctx.json).filter((entry) => read.text(entry, 'media_id') !== 'null');
    const changes = entries.map((entry) => {
      const mediaId = read.required(read.text(entry, 'media_id'), 'media_id');
      // Only digits pass, so Number cannot give NaN below; "-1" and "8a" are refused.
      if (!/^\d+$/.test(mediaId)) invalid({ media_id: ['The media id is invalid.'] });
      const found = photoWithAlbum(ctx.db, Number(mediaId));
      // Checked for each entry, since one list may hold photos of several masters.
      requireSelfOrManager(ctx.session, found.album.masterId);
      return { ...found, order: read.required(read.text(entry, 'order_photo'), 'order_photo') };
    });
    // All new orders are set before any sorting, which would otherwise compare new values with old
    // ones. An album comes up once for each of its changed photos, and sorting it again does no
    // harm.
    for (const { photo, order } of changes) photo.order_photo = order;
    for (const { album } of changes) album.photos.sort(byOrder);
    return true;
  }),
];
