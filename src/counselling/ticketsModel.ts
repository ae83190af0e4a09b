// Wording and colours of the counsellor chats' statuses; the server sets every status.
import { colors } from '../ui/theme';

type StatusLook = { row: string; thread: string; dot: string };

const STATUS: Readonly<Record<string, StatusLook>> = {
  WAITING: { row: 'Waiting for a counsellor', thread: 'Waiting for a counsellor', dot: colors.warning },
  ASSIGNED: { row: 'A counsellor is on it', thread: 'A counsellor is on it', dot: colors.info },
  AWAITING_STUDENT: { row: 'Counsellor replied', thread: 'Counsellor replied', dot: colors.success },
  AWAITING_COUNSELLOR: { row: 'Waiting for counsellor', thread: 'Sent — waiting for counsellor', dot: colors.info },
  RESOLVED: { row: 'Resolved', thread: 'Resolved', dot: colors.success },
  CLOSED: { row: 'Closed', thread: 'Closed', dot: colors.inkMuted },
};

function look(status: unknown): StatusLook | undefined {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS, status) ? STATUS[status] : undefined;
}

const codeText = (status: unknown): string => (status === null || status === undefined ? '' : String(status));

/** The list's wording; an unknown code shows as sent. */
export function ticketRowLabel(status: unknown): string {
  return look(status)?.row ?? codeText(status);
}

/** The open thread's wording and dot colour; an unknown code shows as sent, with a muted dot. */
export function ticketStatusDisplay(status: unknown): { label: string; dot: string } {
  const l = look(status);
  return l ? { label: l.thread, dot: l.dot } : { label: codeText(status), dot: colors.inkMuted };
}

/** "<label> · <counsellor>" when a counsellor is named. */
export function ticketRowLine(status: unknown, counsellor: unknown): string {
  const label = ticketRowLabel(status);
  return typeof counsellor === 'string' && counsellor !== '' ? `${label} · ${counsellor}` : label;
}

export const SCROLL_DELAY_MS = 250;
