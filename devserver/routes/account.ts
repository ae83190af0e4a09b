// The student's own account: sign-in and sign-up (password and the in-memory Firebase stand-in),
// the profile with its photo, saved colleges, courses and comparisons, counselling bookings,
// own reviews and account deletion. All state is in memory and resets with the server.
//
// One module per area in ./account, each exporting `register(app)`; the records and shared
// helpers live in ./account/state.ts. Routes match in the order they are registered, so the
// areas keep their order here.
import type { DevApp } from '../server';
import { register as bookings } from './account/bookings';
import { register as deletion } from './account/deletion';
import { register as profile } from './account/profile';
import { register as reviews } from './account/reviews';
import { register as saved } from './account/saved';
import { register as signIn } from './account/signIn';

export { profileJson } from './account/profile';
export { accountState } from './account/state';

const AREAS: ((app: DevApp) => void)[] = [signIn, profile, saved, bookings, reviews, deletion];

export function register(app: DevApp): void {
  for (const area of AREAS) area(app);
}
