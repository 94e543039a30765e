/*
 * Signs employees in and out and records their push tokens, all in the in-memory demo state. A
 * login finds the staff row by phone and dialling code, and issueToken adds a session whose token
 * the later requests carry. Logout removes that session again. The role picks both the table
 * searched and the access the logout route demands.
 */
import { randomBytes } from 'node:crypto';

import type { DemoState, Role, StaffRow } from '../seed/DemoState';
import type { Route } from '../types';
import { HttpFailure, invalid, notFound } from './failures';
import { read, route } from './http';

type JsonMap = { [key: string]: unknown };

/** The phone and dialling code of a sign-in request, digits only. */
function credentials(json: JsonMap): { phone: string; countryCode: string } {
  const phone = read.required(read.text(json, 'phone'), 'phone');
  const countryCode = read.required(read.text(json, 'country_code'), 'country_code');
  return { phone: digits(phone), countryCode: digits(countryCode) };
}

function digits(text: string): string {
  // "+38 (050) 123-45-67" becomes "380501234567", so formatting does not affect the lookup; the
  // rows must hold bare digits too.
  return text.replace(/\D/g, '');
}

function staffOf(db: DemoState, role: Role): StaffRow[] {
  return role === 'master' ? db.masters : db.managers;
}

function findByPhone<T extends { phone: string; country_code: string }>(
  rows: readonly T[],
  { phone, countryCode }: { phone: string; countryCode: string },
): T | undefined {
  return rows.find((row) => row.phone === phone && row.country_code === countryCode);
}

/** A new access token for the employee, kept until sign-out or a reset. */
export function issueToken(db: DemoState, role: Role, id: number): string {
  // The running number keeps tokens distinct, and the 12 random bytes add 24 hex characters.
  const token = `kst_${db.nextId.session++}_${randomBytes(12).toString('hex')}`;
  db.sessions.push({ token, role, id });
  return token;
}

function login(role: Role): Route {
  return route('POST', `${role}/login`, { body: 'json', access: 'public' }, (ctx) => {
    const staff = findByPhone(staffOf(ctx.db, role), credentials(ctx.json));
    if (staff === undefined) throw new HttpFailure(422, 'The phone number is not registered.');
    // Both keys are present in the answer, with null for the role that did not sign in.
    return {
      token: { accessToken: issueToken(ctx.db, role, staff.id) },
      manager: role === 'manager' ? ctx.wire.employee(staff) : null,
      master: role === 'master' ? ctx.wire.employee(staff) : null,
    };
  });
}

function logout(role: Role): Route {
  return route('POST', `${role}/logout`, { body: 'json', access: role }, (ctx) => {
    // Only the key's presence is checked, so a null deviceToken is accepted.
    if (!('deviceToken' in ctx.json))
      invalid({ deviceToken: ['The device token field is required.'] });
    // Drops this one session; other sign-ins of the same employee stay valid.
    ctx.db.sessions = ctx.db.sessions.filter((s) => s.token !== ctx.session.token);
    return { success: true };
  });
}

export const authRoutes: Route[] = [
  route('POST', ':userType/phone/check', { body: 'json', access: 'public' }, (ctx) => {
    // Customers can be checked here although login routes exist only for the two staff roles.
    const userType = ctx.req.params.userType;
    if (userType !== 'master' && userType !== 'manager' && userType !== 'customer') {
      notFound('User type');
    }
    const who = credentials(ctx.json);
    let exists: boolean;
    if (userType === 'master' || userType === 'manager') {
      exists = findByPhone(staffOf(ctx.db, userType), who) !== undefined;
    } else {
      exists = findByPhone(ctx.db.customers, who) !== undefined;
    }
    return { success: true, exists };
  }),
  login('master'),
  login('manager'),
  logout('master'),
  logout('manager'),
  route('POST', 'user/push-token', { body: 'json', access: 'staff' }, (ctx) => {
    const employeeId = read.int(ctx.json, 'customer_id');
    // The field is called customer_id but is compared with the signed-in employee's id; it may be
    // left out.
    if (employeeId !== undefined && employeeId !== ctx.session.id) {
      invalid({ customer_id: ['The selected customer id is invalid.'] });
    }
    const pushToken = read.required(read.text(ctx.json, 'push_token'), 'push_token');
    const type = read.text(ctx.json, 'type') ?? null;
    const deviceToken = read.text(ctx.json, 'device_token') ?? null;
    // Removing the token first keeps one row per push token: registering it again, even as another
    // employee, replaces the old row.
    ctx.db.pushTokens = ctx.db.pushTokens.filter((t) => t.push_token !== pushToken);
    ctx.db.pushTokens.push({
      employeeId: ctx.session.id,
      type,
      push_token: pushToken,
      device_token: deviceToken,
    });
    return { success: true };
  }),
];
