/*
 * Lists services page by page, either those of one master or those of a salon narrowed by a search
 * word and, if given, a master. Both lists are public and leave the stored rows unchanged.
 */
import type { Route } from '../types';
import { matches, paginate, read, route } from './http';

export const serviceRoutes: Route[] = [
  route('GET', 'masters/:id/services', { body: 'none', access: 'public' }, (ctx) => {
    const master = ctx.wire.masterById(ctx.id());
    const rows = ctx.db.services.filter((s) => s.masterIds.includes(master.id));
    return paginate(ctx, rows, 10, (s) => ctx.wire.service(s));
  }),
  route('POST', 'services/filter', { body: 'json', access: 'public' }, (ctx) => {
    // The salon is required, and looking it up first means an unknown one is refused and not
    // answered with an empty list.
    const salon = ctx.wire.salonById(read.required(read.int(ctx.json, 'saloon_id'), 'saloon_id'));
    const word = read.text(ctx.json, 'search_word');
    const masterId = read.int(ctx.json, 'master_id');
    // Without a master_id the services of all the salon's masters stay in.
    const rows = ctx.db.services.filter(
      (s) =>
        s.salonIds.includes(salon.id) &&
        (masterId === undefined || s.masterIds.includes(masterId)) &&
        matches(word, s.title),
    );
    return paginate(ctx, rows, 10, (s) => ctx.wire.service(s));
  }),
];
