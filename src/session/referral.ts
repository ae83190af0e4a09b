// Referral attribution: codes read out of referral links, the first one met kept for 30 days,
// and the code and headers the two sign-up calls send.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SignupReferral } from '../api/account';
import { obj } from '../api/read';
import { TRUSTED_WEB_DOMAIN } from '../config';

import { getInstallId } from './installId';

export const PENDING_REFERRAL_KEY = 'nelvo.pendingReferral';

/** How long a code met in a link stays claimable: 30 days. */
export const PENDING_REFERRAL_TTL_MS = 2_592_000_000;

export const REFERRAL_SOURCES = ['LINK', 'QR', 'WHATSAPP', 'INSTAGRAM', 'TELEGRAM', 'COPY', 'SHARE'] as const;

export type ReferralSource = (typeof REFERRAL_SOURCES)[number];

export type PendingReferral = {
  code: string;
  source: string;
  /** When it was stored, ms since the epoch. */
  at: number;
};

export type ReferralLink = { code: string; source: ReferralSource };

/** Letters and digits only, upper-cased, 4 to 12 long; anything else is no code. */
export function normaliseCode(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const code = value.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
  return code.length >= 4 && code.length <= 12 ? code : null;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const LINK_FORM = new RegExp(
  `^(?:https?://(?:www\\.)?${escapeRegExp(TRUSTED_WEB_DOMAIN)}|corvanta:/)/refer(?:/([A-Za-z0-9]+))?/?(?:\\?(.*))?$`,
  'i',
);

/** Query pairs by lower-cased name; throws URIError on a malformed escape. */
function readQuery(query: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    const name = decodeURIComponent(parts[0]).toLowerCase();
    const value = decodeURIComponent((parts[1] ?? '').replace(/\+/g, ' '));
    if (name === '') continue;
    out.set(name, value);
  }
  return out;
}

function toSource(value: string | undefined): ReferralSource {
  const upper = (value ?? '').toUpperCase();
  return (REFERRAL_SOURCES as readonly string[]).includes(upper) ? (upper as ReferralSource) : 'LINK';
}

/**
 * The code and channel of a referral link (the website's "/refer" path or "corvanta://refer"),
 * or null for any other text or a link without a valid code.
 */
export function parseReferralUrl(url: string | null | undefined): ReferralLink | null {
  if (typeof url !== 'string' || url === '') return null;
  const match = LINK_FORM.exec(url.trim());
  if (!match) return null;
  let query: Map<string, string>;
  try {
    query = readQuery(match[2] ?? '');
  } catch {
    return null;
  }
  const candidate = query.has('code') ? query.get('code') : match[1];
  const code = normaliseCode(candidate);
  if (code === null) return null;
  return { code, source: toSource(query.get('src')) };
}

/** The pending referral while it is valid, else null (an expired or broken entry is removed). */
export async function getPendingReferral(): Promise<PendingReferral | null> {
  try {
    const raw = await AsyncStorage.getItem(PENDING_REFERRAL_KEY);
    if (raw === null || raw === undefined) return null;
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(raw);
    } catch {
      parsed = null;
    }
    const { code, source, at } = obj(parsed);
    if (
      typeof code === 'string' &&
      code !== '' &&
      typeof at === 'number' &&
      Number.isFinite(at) &&
      Date.now() - at <= PENDING_REFERRAL_TTL_MS
    ) {
      return { code, source: typeof source === 'string' ? source : 'LINK', at };
    }
    await AsyncStorage.removeItem(PENDING_REFERRAL_KEY);
    return null;
  } catch {
    return null;
  }
}

/** Keeps the code unless a valid one is already held: the first link met wins. */
export async function savePendingReferral(code: string, source: string): Promise<PendingReferral> {
  const existing = await getPendingReferral();
  if (existing) return existing;
  const record: PendingReferral = { code, source, at: Date.now() };
  try {
    await AsyncStorage.setItem(PENDING_REFERRAL_KEY, JSON.stringify(record));
  } catch {
    // Nothing to claim later; the sign-up still works without it.
  }
  return record;
}

export async function clearPendingReferral(): Promise<void> {
  try {
    await AsyncStorage.removeItem(PENDING_REFERRAL_KEY);
  } catch {
    // Expires by itself.
  }
}

/**
 * The code a sign-up sends. A code the caller gave (even a blank one) is used trimmed, and a
 * blank one means no referral; only when none is given does the pending referral count.
 */
export async function codeToUse(code?: string | null): Promise<string | undefined> {
  if (typeof code === 'string') {
    const trimmed = code.trim();
    return trimmed === '' ? undefined : trimmed;
  }
  const pending = await getPendingReferral();
  return pending ? pending.code : undefined;
}

/** What a sign-up sends: the code to use and its headers, for `register` and `firebaseSignIn`. */
export async function signupReferral(typed?: string | null): Promise<SignupReferral> {
  const code = await codeToUse(typed);
  return { code, headers: await signupHeaders(code) };
}

/** "X-Device-Id" always; "X-Referral-Source" only for the very code that came from a link. */
export async function signupHeaders(code?: string | null): Promise<Record<string, string>> {
  const headers: Record<string, string> = { 'X-Device-Id': await getInstallId() };
  if (typeof code === 'string' && code !== '') {
    const pending = await getPendingReferral();
    if (pending && normaliseCode(code) === pending.code) headers['X-Referral-Source'] = pending.source;
  }
  return headers;
}
