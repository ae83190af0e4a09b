// The staff panel's two ways to reach an enquirer. Both go through the one checked opener, and a
// phone that cannot open the dialler or WhatsApp simply does nothing.
import { BRAND_NAME, WHATSAPP_CHAT_URL } from '../config';
import { openLink } from '../platform/links';

export function callLead(number: string | null | undefined): void {
  openLink(`tel:${number ?? ''}`);
}

/** "91" + the national number when one can be read, else the digits as written. */
export function chatNumber(mobile: string | null | undefined): string {
  const digits = (mobile ?? '').replace(/\D/g, '');
  if (digits.length === 10) return `91${digits}`;
  if (digits.length === 12 && digits.startsWith('91')) return digits;
  return digits;
}

export function leadGreeting(name: string | null | undefined): string {
  const first = name ? name.split(' ')[0] : '';
  return `Hi${first ? ` ${first}` : ''}, this is ${BRAND_NAME} about your admission enquiry.`;
}

export function whatsappLeadUrl(mobile: string | null | undefined, name: string | null | undefined): string {
  return `${WHATSAPP_CHAT_URL}/${chatNumber(mobile)}?text=${encodeURIComponent(leadGreeting(name))}`;
}

export function whatsappLead(mobile: string | null | undefined, name: string | null | undefined): void {
  openLink(whatsappLeadUrl(mobile, name));
}
