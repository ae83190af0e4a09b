// The browser has no system alert behind react-native-web's Alert (it does nothing there): the
// page's own dialogs stand in, so a question is still asked before anything is deleted.
import { colors, radius } from '../ui/theme';

import type { ChoiceButton, ConfirmOptions } from './confirm';

export type { ConfirmOptions };

function text(title: string, message: string): string {
  return message ? `${title}\n\n${message}` : title;
}

/** The theme's ink as a see-through shade for the backdrop. */
function inkShade(alpha: number): string {
  const hex = colors.ink.slice(1);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r},${g},${b},${alpha})`;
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

export type { ChoiceButton, ChoiceStyle } from './confirm';

/**
 * The page's own dialogs have two fixed buttons, so a choice of three is drawn in the page: a
 * modal box over a dimmed backdrop with one button per choice. Escape, or a click beside the
 * box, is a dismissal (null).
 */
export function choose<T extends string>(
  title: string,
  message: string,
  buttons: readonly ChoiceButton<T>[],
): Promise<T | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('style', `position:fixed;inset:0;background:${inkShade(0.45)};display:flex;align-items:center;justify-content:center;z-index:2147483647;font-family:system-ui,sans-serif`);
    const box = document.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
    box.setAttribute('style', `background:${colors.surface};border-radius:${radius.md}px;padding:20px;min-width:260px;max-width:340px;box-shadow:0 10px 30px rgba(0,0,0,0.25)`);
    const heading = document.createElement('div');
    heading.textContent = title;
    heading.setAttribute('style', `font-weight:800;font-size:17px;color:${colors.ink};margin-bottom:8px`);
    box.appendChild(heading);
    if (message) {
      const line = document.createElement('div');
      line.textContent = message;
      line.setAttribute('style', `font-size:14px;color:${colors.inkSoft};margin-bottom:8px`);
      box.appendChild(line);
    }
    let done = false;
    const finish = (value: T | null) => {
      if (done) return;
      done = true;
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(value);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish(null);
    };
    // On the page's white the theme's colours keep their contrast; on a grey fill the red fell short.
    const colour = { default: colors.primary, cancel: colors.inkSoft, destructive: colors.danger } as const;
    for (const b of buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = b.label;
      button.setAttribute(
        'style',
        `display:block;width:100%;margin-top:8px;padding:10px;border:1px solid ${colors.border};border-radius:${radius.sm}px;background:${colors.surface};font-size:15px;font-weight:700;cursor:pointer;color:${colour[b.style ?? 'default']}`,
      );
      button.addEventListener('click', () => finish(b.value));
      box.appendChild(button);
    }
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop) finish(null);
    });
    document.addEventListener('keydown', onKey, true);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
    box.querySelector('button')?.focus();
  });
}
