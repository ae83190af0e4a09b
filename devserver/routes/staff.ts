// The staff panel's API: enquiries, students, staff logins and the referral back office.
// Every call checks the caller's role here; the app only hides what a role may not use.
//
// One module per area in ./staff, each exporting `register(app)`; the shared records live in
// ./staff/book.ts and the role lists and `staffOnly` in ./staff/access.ts. A new area is a
// new module added to AREAS; a new route in an area goes in that area's register. Routes
// match in the order they are registered, so a fixed path goes before a `:id` one.
import type { DevApp } from '../server';
import { register as admissions } from './staff/admissions';
import { register as dashboards } from './staff/dashboards';
import { register as leads } from './staff/leads';
import { register as payouts } from './staff/payouts';
import { register as people } from './staff/people';
import { register as rules } from './staff/rules';

export { backOffice, loginActive, websiteSyncQueue } from './staff/book';

const AREAS: ((app: DevApp) => void)[] = [leads, people, rules, admissions, payouts, dashboards];

export function register(app: DevApp): void {
  for (const area of AREAS) area(app);
}
