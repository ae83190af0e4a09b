// The browser has no system alert behind react-native-web's Alert (it does nothing there): the
// page's own dialogs stand in, so a question is still asked before anything is deleted.
import type { ConfirmOptions } from './confirm';

export type { ConfirmOptions };

function text(title: string, message: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export function notify(title: string, message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text(title, message));
}

/** The browser's OK stands for the confirm button; it cannot be relabelled. */
export function ask({ title, message }: ConfirmOptions): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return Promise.resolve(false);
  return Promise.resolve(window.confirm(text(title, message)));
}

/** The browser's OK stands for the destructive button; it cannot be relabelled. */
export function confirmDestructive({ title, message }: ConfirmOptions): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return Promise.resolve(false);
  return Promise.resolve(window.confirm(text(title, message)));
}
