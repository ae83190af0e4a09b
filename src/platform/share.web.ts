// The browser's share sheet where it has one; elsewhere nothing happens.
export function shareMessage(message: string): void {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: (d: { text: string }) => Promise<void> });
  nav?.share?.({ text: message }).catch(() => undefined);
}
