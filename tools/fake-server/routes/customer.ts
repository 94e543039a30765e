/*
 * Lets signed-in staff list, show, add and change customers, working directly on the rows of the
 * shared state. Form fields are checked before a row is touched, so a rejected form changes
 * nothing.
 */
import type { CustomerRow } from '../seed/DemoState';
import type { Route } from '../types';
import { matches, paginate, read, route } from './http';
import { avatarFromForm, personFromForm } from './people';
import { utcText } from './wire';

export const customerRoutes: Route[] = [
  route('POST', 'list/customers', { body: 'json', access: 'staff' }, (ctx) => {
    const filter = read.text(ctx.json, 'filter');
    // The filter builds a new array, so the sort below does not reorder the stored customers.
    const rows = ctx.db.customers
      .filter((c) => matches(filter, c.name, c.surname, c.phone, c.email))
      // Newest first, so a customer just added is on the first page.
      .sort((a, b) => b.id - a.id);
    return paginate(ctx, rows, 20, (c) => ctx.wire.customer(c));
  }),
  route('GET', 'customers/:id/show', { body: 'none', access: 'staff' }, (ctx) =>
    ctx.wire.customer(ctx.wire.customerById(ctx.id())),
  ),
  route('POST', 'customers/store', { body: 'multipart', access: 'staff' }, (ctx) => {
    const fields = personFromForm(
      ctx.form,
      'data',
      ctx.db.company.phoneCode.replace(/\D/g, ''),
      ctx.db.customers,
    );
    // Built only after the fields passed, so a refused form uses up no id.
    const row: CustomerRow = {
      id: ctx.db.nextId.customer++,
      ...fields,
      avatar: avatarFromForm(ctx.db, ctx.form),
      created_at: utcText(Date.now()),
    };
    ctx.db.customers.push(row);
    return ctx.wire.customer(row);
  }),
  route('POST', 'customers/:id/update', { body: 'multipart', access: 'staff' }, (ctx) => {
    const row = ctx.wire.customerById(ctx.id());
    // The customer's own row is left out of the e-mail comparison; otherwise saving an unchanged
    // address would be refused as taken.
    const fields = personFromForm(
      ctx.form,
      'data',
      row.country_code,
      ctx.db.customers.filter((c) => c.id !== row.id),
    );
    Object.assign(row, fields);
    row.avatar = avatarFromForm(ctx.db, ctx.form) ?? row.avatar;
    return ctx.wire.customer(row);
  }),
];
