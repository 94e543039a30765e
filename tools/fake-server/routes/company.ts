/*
 * Answers two public questions from the company record: whether the caller's app is too old, and
 * which phone code applies. The version check compares the sent text with the minimum part by part
 * and answers with a message and store link only when the app is behind.
 */
import type { Route } from '../types';
import { read, route } from './http';

/** -1, 0 or 1 as version `a` ("1.2.10") is older than, equal to or newer than `b`. */
function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    // A part one side lacks counts as 0, so "1.2" equals "1.2.0"; comparing numbers puts "1.10"
    // after "1.9".
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export const companyRoutes: Route[] = [
  route('POST', 'check-version', { body: 'json', access: 'public' }, (ctx) => {
    const { company } = ctx.db;
    const version = read.text(ctx.json, 'app_version');
    const outdated =
      version !== undefined && compareVersions(version, company.minimumAppVersion) < 0;
    return {
      success: !outdated,
      messages: {
        version: outdated ? 'A new version of the app is available. Please update it.' : null,
        localization: null,
        link: outdated ? company.storeLink : null,
      },
      products: company.products,
    };
  }),
  route('GET', 'phone-code', { body: 'none', access: 'public' }, (ctx) => ({
    code: ctx.db.company.phoneCode,
  })),
];
