/*
 * Serves masters to the public, with their comments and a searchable list per salon, and lets
 * staff see a master's salons or edit the profile. Staff handlers look the master up first and
 * then check that the session may act on that record.
 */
import type { Route } from '../types';
import { matches, paginate, requireSelfOrManager, route } from './http';
import { updateStaff } from './people';

export const masterRoutes: Route[] = [
  route('GET', 'masters/:id', { body: 'none', access: 'public' }, (ctx) =>
    ctx.wire.employee(ctx.wire.masterById(ctx.id())),
  ),
  route('GET', 'masters/:id/saloons', { body: 'none', access: 'staff' }, (ctx) => {
    const master = ctx.wire.masterById(ctx.id());
    requireSelfOrManager(ctx.session, master.id);
    return master.salonIds.map((id) => ctx.wire.salon(ctx.wire.salonById(id)));
  }),
  route('GET', 'saloons/:id/masters', { body: 'none', access: 'public' }, (ctx) => {
    const salon = ctx.wire.salonById(ctx.id());
    const word = ctx.req.query.get('search_word');
    const rows = ctx.db.masters.filter(
      (m) => m.salonIds.includes(salon.id) && matches(word, m.name, m.surname),
    );
    return paginate(ctx, rows, 10, (m) => ctx.wire.master(m));
  }),
  route('GET', 'masters/:id/comments', { body: 'none', access: 'public' }, (ctx) => {
    const master = ctx.wire.masterById(ctx.id());
    // Filtering copies the rows, so sorting leaves the stored order alone. Comparing the dates as
    // text gives newest first as long as their text order follows time.
    const rows = ctx.db.comments
      .filter((c) => c.masterId === master.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    return paginate(ctx, rows, 10, (c) => ctx.wire.comment(c));
  }),
  route('POST', 'masters/:id/update', { body: 'multipart', access: 'staff' }, (ctx) => {
    const master = ctx.wire.masterById(ctx.id());
    requireSelfOrManager(ctx.session, master.id);
    // Passing the masters as the records to compare means an e-mail must be unique among masters
    // only; managers and customers are not consulted.
    updateStaff(ctx.db, master, ctx.form, ctx.db.masters);
    return ctx.wire.employee(master);
  }),
];
