// Sign-in and sign-up: password, the in-memory Firebase stand-in, and the referral claim a
// sign-up brings.
import {
  authReply,
  createUser,
  type DevUser,
  findUserByIdentifier,
  findUserByReferralCode,
  mobileDigits,
  verifyMemoryToken,
} from '../../lib/auth';
import { fail, filledText, requestBody } from '../../lib/replies';
import type { DevApp, DevRequest } from '../../server';
import { loginActive } from '../staff';
import { accountState, EMAIL, header, MOBILE, STUDENT_ROLES } from './state';

/**
 * Kept in upper case because the header value is upper-cased before the lookup.
 */
const REFERRAL_SOURCES = ['LINK', 'QR', 'WHATSAPP', 'INSTAGRAM', 'TELEGRAM', 'COPY', 'SHARE'];

/** Records the sign-up's device and referral claim, and links the referrer when the code is valid. */
function applySignupReferral(req: DevRequest, user: DevUser, referrer: DevUser | null): void {
  // The device id is recorded even when nobody referred the user; the referral fields are touched
  // only when a referrer was found.
  user.deviceId = header(req, 'x-device-id');
  if (referrer) {
    // Takes the code from the referrer's own record, not the text the new user typed.
    user.referredBy = referrer.referralCode;
    const source = header(req, 'x-referral-source');
    // A source of "qr" is stored as "QR"; one outside the list, such as "email", is stored as null
    // and does not fail the sign-up.
    user.referralSource = source && REFERRAL_SOURCES.includes(source.toUpperCase()) ? source.toUpperCase() : null;
  }
}

export function register(app: DevApp): void {
  app.route('GET', '/api/auth/options', () => ({ json: { mobileOtp: true, google: true } }));

  app.route('POST', '/api/auth/login', (req) => {
    const b = requestBody(req);
    const identifier = filledText(b.identifier);
    // The password is not trimmed, so leading and trailing spaces count as part of it.
    const password = typeof b.password === 'string' ? b.password : '';
    if (!identifier || password === '') return fail(400, 'Enter your e-mail or mobile number and your password.');
    const user = findUserByIdentifier(app, identifier);
    // An unknown identifier, an account without a password and a wrong password get the same 401,
    // so the reply does not tell which of them it was.
    if (!user || user.password === null || user.password !== password) return { status: 401, json: { error: 'Unauthorized', message: 'Incorrect e-mail/mobile or password.' } };
    // Checked after the password, so only a caller who knows the password learns that the login is
    // switched off.
    if (!loginActive(app, user.id)) return { status: 403, json: { error: 'Forbidden', message: 'This login has been switched off. Please contact Corvanta.' } };
    return authReply(app, user);
  });

  app.route('POST', '/api/auth/register', (req) => {
    const b = requestBody(req);
    const fullName = filledText(b.fullName);
    // A mobile that is not a string becomes '', which then fails the MOBILE test below with a 400.
    const mobile = typeof b.mobile === 'string' ? mobileDigits(b.mobile) : '';
    const email = filledText(b.email);
    const password = typeof b.password === 'string' ? b.password : '';
    const role = filledText(b.role) ?? 'STUDENT';
    if (!fullName || fullName.length < 2) return fail(400, 'Please enter your full name.');
    if (!MOBILE.test(mobile)) return fail(400, 'Please enter a valid 10-digit mobile number.');
    if (email && !EMAIL.test(email)) return fail(400, 'Please enter a valid e-mail address.');
    if (password.length < 6) return fail(400, 'The password needs at least 6 characters.');
    if (!STUDENT_ROLES.includes(role)) return fail(400, 'Only student and parent accounts can be created here.');
    // Both duplicate checks come before createUser, so a 409 leaves no half-made account behind.
    // The e-mail is optional and looked up only when given.
    if (findUserByIdentifier(app, mobile)) return fail(409, 'An account with this mobile number already exists. Please log in.');
    if (email && findUserByIdentifier(app, email)) return fail(409, 'An account with this e-mail address already exists. Please log in.');
    const code = filledText(b.referralCode);
    const referrer = code ? findUserByReferralCode(app, code) : null;
    // A wrong code stops the sign-up before the user is created; a blank one counts as no code at
    // all.
    if (code && !referrer) return fail(400, 'That referral code is not valid. Check it or leave the field empty.', 'INVALID_REFERRAL_CODE');
    const user = createUser(app, { fullName, mobile, email, password, role });
    applySignupReferral(req, user, referrer);
    return authReply(app, user);
  });

  app.route('POST', '/api/auth/firebase', (req) => {
    const b = requestBody(req);
    const subject = typeof b.idToken === 'string' ? verifyMemoryToken(b.idToken) : null;
    if (!subject) return { status: 401, json: { error: 'Unauthorized', message: 'We could not verify your sign-in. Please try again.' } };
    // The subject is either a phone number with a leading "+" or an e-mail address, and this flag
    // picks the verified set and the createUser fields below.
    const byPhone = subject.startsWith('+');
    const existing = findUserByIdentifier(app, subject);
    const s = accountState(app);
    // A known subject is a plain sign-in: the name and referral code in the body are not read.
    if (existing) {
      if (!loginActive(app, existing.id)) return { status: 403, json: { error: 'Forbidden', message: 'This login has been switched off. Please contact Corvanta.' } };
      if (byPhone) s.mobileVerified.add(existing.id);
      else s.emailVerified.add(existing.id);
      // Keeps the first device id recorded; later sign-ins from other devices do not replace it.
      if (!existing.deviceId) existing.deviceId = header(req, 'x-device-id');
      return authReply(app, existing);
    }
    const fullName = filledText(b.fullName);
    // The account is still not created here, so the client can send the call again with a name
    // after seeing NAME_REQUIRED.
    if (!fullName) return fail(400, 'Please tell us your name to finish creating your account.', 'NAME_REQUIRED');
    const code = filledText(b.referralCode);
    const referrer = code ? findUserByReferralCode(app, code) : null;
    if (code && !referrer) return fail(400, 'That referral code is not valid. Check it or leave the field empty.', 'INVALID_REFERRAL_CODE');
    const user = createUser(app, byPhone ? { fullName, mobile: mobileDigits(subject) } : { fullName, email: subject.toLowerCase() });
    // Has to follow createUser, because the set is keyed by the new user's id.
    if (byPhone) s.mobileVerified.add(user.id);
    else s.emailVerified.add(user.id);
    applySignupReferral(req, user, referrer);
    return authReply(app, user);
  });
}
