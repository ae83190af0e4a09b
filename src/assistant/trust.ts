// Where an answer's facts come from, for the badge above it.
import { OFFICIAL_SOURCE_HOSTS } from '../config';
import { colors } from '../ui/theme';

import type { ChatItem } from './chatStore';

export type TrustKind = 'official' | 'corvanta' | 'estimate' | 'general';

export type TrustStyle = { label: string; hint: string; icon: string; fg: string; bg: string };

export const TRUST_KINDS: Readonly<Record<TrustKind, TrustStyle>> = {
  official: {
    label: 'Verified',
    hint: 'Backed by an official source below',
    icon: 'shield-checkmark',
    fg: colors.success,
    bg: colors.successSoft,
  },
  corvanta: {
    label: 'Corvanta guide',
    hint: 'From Corvanta pages; confirm in the official notice',
    icon: 'book-outline',
    fg: colors.primary,
    bg: colors.primarySoft,
  },
  estimate: {
    label: 'Estimate',
    hint: 'Worked out from official data; not a guarantee',
    icon: 'analytics-outline',
    fg: colors.warning,
    bg: colors.warningSoft,
  },
  general: {
    label: 'Not verified',
    hint: 'General guidance; check before you act',
    icon: 'alert-circle-outline',
    fg: colors.inkSoft,
    bg: '#f1f5f9',
  },
};

const WEB_SCHEME = /^https?:\/\//i;

/**
 * The host of an http(s) address, lower-cased, or null. It is the host a browser would open:
 * the authority ends at "/", "\", "?" or "#", user information before an "@" is dropped, and
 * so is the port.
 */
export function hostOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const scheme = WEB_SCHEME.exec(url.trim());
  if (!scheme) return null;
  const rest = url.trim().slice(scheme[0].length);
  const authority = rest.split(/[/\\?#]/, 1)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = (hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.split(':', 1)[0])
    .toLowerCase()
    .replace(/\.$/, '');
  return host === '' ? null : host;
}

/** The whole host is the entry, or ends in a dot followed by it. */
export function isOfficialHost(host: string): boolean {
  return OFFICIAL_SOURCE_HOSTS.some((entry) => {
    const name = entry.toLowerCase().replace(/^\./, '');
    return host === name || host.endsWith(`.${name}`);
  });
}

/** The badge an answer gets, or null for entries that get none. Never "estimate". */
export function trustOf(entry: ChatItem): Exclude<TrustKind, 'estimate'> | null {
  if (!entry || entry.role !== 'assistant' || entry.error || entry.tool) return null;
  if (typeof entry.content !== 'string' || entry.content === '') return null;
  if (entry.unanswered) return 'general';
  if (Array.isArray(entry.notices) && entry.notices.length > 0) return 'official';
  const hosts = (Array.isArray(entry.sources) ? entry.sources : [])
    .map((s) => hostOf(s?.url))
    .filter((h): h is string => h !== null);
  if (hosts.some(isOfficialHost)) return 'official';
  return hosts.length > 0 ? 'corvanta' : 'general';
}
