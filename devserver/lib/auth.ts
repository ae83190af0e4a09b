// Accounts and tokens of the stand-in. Access tokens can be expired on demand so tests
// can drive the app's token renewal.
import { createHmac, randomBytes, timingSafeEqual } from 'crypto';

import type { DevApp, DevReply, DevRequest } from '../server';

export type DevUser = {
  id: number;
  fullName: string;
  email: string | null;
  mobile: string | null;
  password: string | null;
  role: string;
  referralCode: string;
  referredBy: string | null;
  deviceId: string | null;
  referralSource: string | null;
  createdAt: string;
};

type AuthState = {
  users: DevUser[];
  nextId: number;
  access: Map<string, number>;
  refresh: Map<string, number>;
};

function seedUsers(): DevUser[] {
  const at = '2026-06-01T10:00:00+05:30';
  const base = { deviceId: null, referralSource: null, referredBy: null, createdAt: at, mobile: null };
  return [
    { ...base, id: 1, fullName: 'Asha Rao', email: 'asha@student.example', password: 'asha-pass-1', role: 'STUDENT', referralCode: 'ASHA2026', mobile: '9000000001' },
    { ...base, id: 2, fullName: 'Vikram Shetty', email: 'admin@corvanta.example', password: 'admin-pass-1', role: 'SUPER_ADMIN', referralCode: 'VIKRAM01' },
    { ...base, id: 3, fullName: 'Meera Iyer', email: 'counsellor@corvanta.example', password: 'counsellor-pass-1', role: 'COUNSELLOR', referralCode: 'MEERA001' },
    { ...base, id: 4, fullName: 'Ravi Kumar', email: 'editor@corvanta.example', password: 'editor-pass-1', role: 'CONTENT_EDITOR', referralCode: 'RAVI0001' },
    { ...base, id: 5, fullName: 'Lakshmi N', email: 'accounts@corvanta.example', password: 'accounts-pass-1', role: 'ACCOUNTS', referralCode: 'LAKSHMI1' },
    // A second accounts login: the one who approves a payout may not confirm it.
    { ...base, id: 6, fullName: 'Arun Desai', email: 'accounts2@corvanta.example', password: 'accounts-pass-2', role: 'ACCOUNTS', referralCode: 'ARUN0001' },
    { ...base, id: 7, fullName: 'Anil Prabhu', email: 'admin2@corvanta.example', password: 'admin-pass-2', role: 'ADMIN', referralCode: 'ANIL0001' },
    { ...base, id: 8, fullName: 'Farah Khan', email: 'reviewer@corvanta.example', password: 'reviewer-pass-1', role: 'DOCUMENT_REVIEWER', referralCode: 'FARAH001' },
    // A second counsellor, so an enquiry can be handed from one to the other.
    { ...base, id: 9, fullName: 'Sunil Rao', email: 'counsellor2@corvanta.example', password: 'counsellor-pass-2', role: 'COUNSELLOR', referralCode: 'SUNIL001', mobile: '9000000009' },
  ];
}

export function authState(app: DevApp): AuthState {
  return app.store<AuthState>('auth', () => {
    const users = seedUsers();
    return { users, nextId: users.length + 1, access: new Map(), refresh: new Map() };
  });
}

function token(prefix: string): string {
  return `${prefix}-${randomBytes(12).toString('hex')}`;
}

export function issueTokens(app: DevApp, user: DevUser): { accessToken: string; refreshToken: string } {
  const s = authState(app);
  const accessToken = token('acc');
  const refreshToken = token('ref');
  s.access.set(accessToken, user.id);
  s.refresh.set(refreshToken, user.id);
  return { accessToken, refreshToken };
}

/** The sign-in reply every sign-in call gives. */
export function authReply(app: DevApp, user: DevUser): DevReply {
  const t = issueTokens(app, user);
  return { json: { ...t, userId: user.id, fullName: user.fullName, role: user.role } };
}

/** Makes every access token of the user (or all users) invalid, as after expiry. */
export function expireAccessTokens(app: DevApp, userId?: number): void {
  const s = authState(app);
  for (const [t, id] of [...s.access]) if (userId === undefined || id === userId) s.access.delete(t);
}

export function bearerUser(app: DevApp, req: DevRequest): DevUser | null {
  const h = String(req.headers.authorization ?? '');
  const m = /^Bearer (.+)$/.exec(h);
  if (!m) return null;
  const s = authState(app);
  const id = s.access.get(m[1]);
  return id === undefined ? null : (s.users.find((u) => u.id === id) ?? null);
}

export const UNAUTHORIZED: DevReply = { status: 401, json: { error: 'Unauthorized', message: 'Please log in to continue.' } };

/** Runs the handler for a signed-in user, else answers 401 as the real API does. */
export function withUser(handler: (req: DevRequest, user: DevUser, app: DevApp) => DevReply | Promise<DevReply>) {
  return (req: DevRequest, app: DevApp): DevReply | Promise<DevReply> => {
    const user = bearerUser(app, req);
    if (!user) return UNAUTHORIZED;
    return handler(req, user, app);
  };
}

/** As withUser, and the role must be one of the list (else 403). */
export function withRole(roles: readonly string[], handler: (req: DevRequest, user: DevUser, app: DevApp) => DevReply | Promise<DevReply>) {
  return withUser((req, user, app) => {
    if (!roles.includes(user.role)) return { status: 403, json: { error: 'Forbidden', message: 'You do not have access to this.' } };
    return handler(req, user, app);
  });
}

export function createUser(app: DevApp, fields: Partial<DevUser> & { fullName: string }): DevUser {
  const s = authState(app);
  const id = s.nextId++;
  const user: DevUser = {
    id,
    email: null,
    mobile: null,
    password: null,
    role: 'STUDENT',
    referralCode: `${fields.fullName.replace(/[^A-Za-z]/g, '').slice(0, 5).toUpperCase() || 'NELVO'}${1000 + id}`,
    referredBy: null,
    deviceId: null,
    referralSource: null,
    createdAt: new Date().toISOString(),
    ...fields,
  };
  s.users.push(user);
  return user;
}

/** The last 10 digits of a phone number ("+91 98450 12345" → "9845012345"), or "". */
export function mobileDigits(value: string): string {
  return value.replace(/\D/g, '').slice(-10);
}

/** The user an e-mail address or a mobile number belongs to. */
export function findUserByIdentifier(app: DevApp, identifier: string): DevUser | null {
  const id = identifier.trim().toLowerCase();
  if (id === '') return null;
  const users = authState(app).users;
  if (id.includes('@')) return users.find((u) => (u.email ?? '').toLowerCase() === id) ?? null;
  const digits = mobileDigits(id);
  return digits.length === 10 ? (users.find((u) => u.mobile !== null && mobileDigits(u.mobile) === digits) ?? null) : null;
}

/** The user whose own referral code this is (any letter case). */
export function findUserByReferralCode(app: DevApp, code: string): DevUser | null {
  const c = code.trim().toUpperCase();
  return c === '' ? null : (authState(app).users.find((u) => u.referralCode.toUpperCase() === c) ?? null);
}

/** The signing key the in-memory sign-in stand-in shares with this server. */
export function memorySigningSecret(): string {
  return process.env.DEVSERVER_FIREBASE_SECRET?.trim() || 'nelvo-dev-firebase-secret';
}

/** "memtok:<subject>:<hex HMAC-SHA256 of the subject>", as the in-memory sign-in signs it. */
export function signMemoryToken(subject: string, secret: string = memorySigningSecret()): string {
  return `memtok:${subject}:${createHmac('sha256', secret).update(subject).digest('hex')}`;
}

/** The subject (a phone number or an e-mail address) of a valid in-memory ID token, or null. */
export function verifyMemoryToken(idToken: string, secret: string = memorySigningSecret()): string | null {
  const m = /^memtok:(.+):([0-9a-f]{64})$/.exec(idToken);
  if (!m) return null;
  const expected = createHmac('sha256', secret).update(m[1]).digest();
  const given = Buffer.from(m[2], 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected) ? m[1] : null;
}
