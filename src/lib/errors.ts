/** The message of a failure (an Error or any object with a text `message`), or the fallback when it has none. */
export function messageOf(error: unknown, fallback: string): string {
  const message = error !== null && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
