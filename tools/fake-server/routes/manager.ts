/*
 * Serves a manager's own profile and salons. Each handler first resolves the path id through one
 * shared check, which ties it to the session, and only then reads or changes the row.
 */
import type { ManagerRow } from '../seed/DemoState';
import type { Route } from '../types';
import { HttpFailure, notFound } from './failures';
import { route, type Context } from './http';
import { updateStaff } from './people';

/** The manager of the path, who must be the one signed in. */
function self(ctx: Context<'none' | 'multipart', 'manager'>): ManagerRow {
  // An id without a manager gives 404; another manager's id gives 403.
  const manager = ctx.db.managers.find((m) => m.id === ctx.id()) ?? notFound('Manager');
  if (manager.id !== ctx.session.id) throw new HttpFailure(403, 'This action is unauthorized.');
  return manager;
}

export const managerRoutes: Route[] = [
  route('GET', 'manager/:id/show', { body: 'none', access: 'manager' }, (ctx) =>
    ctx.wire.employee(self(ctx)),
  ),
  route('GET', 'managers/:id/saloons', { body: 'none', access: 'manager' }, (ctx) =>
    self(ctx).salonIds.map((id) => ctx.wire.salon(ctx.wire.salonById(id))),
  ),
  route('POST', 'manager/:id/update', { body: 'multipart', access: 'manager' }, (ctx) => {
    const manager = self(ctx);
    // Changes the row in place after validation, so the answer below already shows the new values.
    updateStaff(ctx.db, manager, ctx.form, ctx.db.managers);
    return ctx.wire.employee(manager);
  }),
];
