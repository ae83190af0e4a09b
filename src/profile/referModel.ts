// Refer & Earn's texts and rules: the money text, the tracked link and message of each share
// target, the sharing apps' addresses, and the chips and lines of a referred friend.
import { BRAND_NAME, INSTAGRAM_WEB_URL, TELEGRAM_WEB_URL, WHATSAPP_CHAT_URL } from '../config';
import { groupIndian, localDayParts, shortMonthDay } from '../lib/format';
import { colors } from '../ui/theme';

export type ShareWord = 'whatsapp' | 'telegram' | 'instagram' | 'copy' | 'share';

/** "₹12,34,567", "−₹2,500" (U+2212), "—" for nothing or a text that is not a number; "" is ₹0. */
export function inr(amount: unknown): string {
  if (amount === null || amount === undefined) return '—';
  const n = typeof amount === 'number' ? amount : Number(amount);
  if (!Number.isFinite(n)) return '—';
  const digits = Math.floor(Math.abs(n) + 0.5).toFixed(0);
  return `${n < 0 ? '\u2212' : ''}₹${groupIndian(digits)}`;
}

/** The server's link already carries a query, so the source goes after "&". */
export function trackedLink(referralLink: string | null | undefined, word: ShareWord): string {
  return referralLink ? `${referralLink}&src=${word}` : '';
}

export function referralMessage(code: string | null | undefined, referralLink: string | null | undefined, word: ShareWord): string {
  return (
    `Hi! I'm using the Nelvo app by ${BRAND_NAME} for college admission guidance (MBBS, Engineering, Nursing and more). ` +
    `Join with my referral code ${code ?? ''}: ${trackedLink(referralLink, word)}`
  );
}

export type ShareAddresses = { app: string; web: string };

export function whatsappAddresses(code: string | null | undefined, link: string | null | undefined): ShareAddresses {
  const m = encodeURIComponent(referralMessage(code, link, 'whatsapp'));
  return { app: `whatsapp://send?text=${m}`, web: `${WHATSAPP_CHAT_URL}/?text=${m}` };
}

/** Telegram carries the link as its own parameter, so the text stops at the code and its colon. */
export function telegramAddresses(code: string | null | undefined, link: string | null | undefined): ShareAddresses {
  const tracked = trackedLink(link, 'telegram');
  const message = referralMessage(code, link, 'telegram');
  const text = (tracked === '' ? message : message.replace(tracked, '')).trim();
  const query = `url=${encodeURIComponent(tracked)}&text=${encodeURIComponent(text)}`;
  return { app: `tg://msg_url?${query}`, web: `${TELEGRAM_WEB_URL}/share/url?${query}` };
}

export const INSTAGRAM_ADDRESSES: ShareAddresses = { app: 'instagram://direct-inbox', web: `${INSTAGRAM_WEB_URL}/direct/inbox/` };

/** Tries the app, then its web page, then the share sheet with that target's message. */
export async function openOr(
  app: string,
  web: string,
  shareText: string,
  deps: { open: (url: string) => Promise<boolean>; share: (message: string) => void },
): Promise<void> {
  if (await deps.open(app)) return;
  if (await deps.open(web)) return;
  deps.share(shareText);
}

export const COPIED_MS = 2500;

/** A status chip's text and colours. */
export type Pill = { label: string; fg: string; bg: string };
export const GREY = '#eef2f7';

export const FRIEND_STAGES: Record<string, Pill> = {
  SIGNED_UP: { label: 'Signed up', fg: colors.primary, bg: colors.primarySoft },
  ENQUIRED: { label: 'Enquired', fg: colors.warning, bg: colors.warningSoft },
  COUNSELLING: { label: 'Counselling', fg: colors.info, bg: colors.infoSoft },
  APPLIED: { label: 'Applied', fg: colors.info, bg: colors.infoSoft },
  ADMITTED: { label: 'Admitted', fg: colors.success, bg: colors.successSoft },
  CANCELLED: { label: 'Admission cancelled', fg: colors.inkMuted, bg: GREY },
  CLOSED: { label: 'Closed', fg: colors.inkMuted, bg: GREY },
};

/** A stage outside the table has an empty chip. */
export function stageChip(stage: string | null | undefined): Pill {
  return FRIEND_STAGES[stage ?? ''] ?? { label: '', fg: colors.inkMuted, bg: GREY };
}

export const REWARD_TEXTS: Record<string, string> = {
  UNDER_REVIEW: 'Reward under review',
  PENDING: 'Reward pending approval',
  APPROVED: 'Reward approved · in your wallet',
  PAID: 'Reward paid',
  REJECTED: 'Not eligible for a reward',
  REVERSED: 'Reward reversed',
};

/** "5 Mar 2025" in the phone's own zone; "" for no date. */
export function localDay(value: string | null | undefined): string {
  return shortMonthDay(localDayParts(value ?? null));
}

export type FriendLike = { name?: string; date?: string; course?: string; rewardStatus?: string; rewardAmount?: number | null };

export function friendInitial(name: string | null | undefined): string {
  const first = (name ?? '').trim().charAt(0);
  return first === '' ? '?' : first.toUpperCase();
}

/** The join date, then " · " and the course when there is one. */
export function friendDateLine(f: FriendLike): string {
  const date = localDay(f.date);
  return f.course ? `${date} · ${f.course}` : date;
}

/** The reward line, or null without a reward status. */
export function friendRewardLine(f: FriendLike): { text: string; granted: boolean } | null {
  if (!f.rewardStatus) return null;
  const base = REWARD_TEXTS[f.rewardStatus] ?? f.rewardStatus;
  const amount = f.rewardAmount === null || f.rewardAmount === undefined ? '' : ` · ${inr(f.rewardAmount)}`;
  return { text: base + amount, granted: f.rewardStatus === 'PAID' || f.rewardStatus === 'APPROVED' };
}

export const HOW_IT_WORKS: readonly string[] = [
  'Share your code, link or QR code with friends.',
  'Your friend signs up in Nelvo with your code (or opens your link first).',
  `When your friend's admission through ${BRAND_NAME} is verified, you get the reward set for that college and course.`,
  `${BRAND_NAME} approves the reward and it goes to your Nelvo wallet. Withdraw it to your UPI ID or bank account.`,
];

/** The failure card's sentence: the student-only refusal names "student". */
export function referralFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message.includes('student') ? 'Refer & Earn is for student accounts.' : "Couldn't load your referrals right now.";
}
