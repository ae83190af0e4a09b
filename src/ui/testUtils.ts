// Test helpers: settling icon fonts, reading the flattened style of host views, a screen's focus.
import type { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } };
type Style = ViewStyle & { transform?: Record<string, number | string>[] };

export function hostStyle(el: Node): Style {
  let node: Node | null = el;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host element');
  return (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Style;
}

/** The nearest host element around `el` (the view a text sits in), whatever components wrap it. */
export function hostParent<T extends Node>(el: T): T {
  let node: Node | null = el.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node as T;
}

export function parentStyle(el: Node): Style {
  let node: Node | null = el.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as Style;
}

export function transformOf(style: Style, key: string): number | string | undefined {
  const entry = (style.transform ?? []).find((t) => key in t);
  return entry?.[key];
}

/** Lets the icon fonts finish their asynchronous load inside act. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** A screen's navigation that only tells whether the screen is on show; `emit` changes that. */
export function focusNavigation(): { navigation: ContextType<typeof NavigationContext>; emit: (event: 'focus' | 'blur') => void } {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, fn: () => void) => {
      listeners[event].push(fn);
      return () => {
        listeners[event] = listeners[event].filter((f) => f !== fn);
      };
    },
  };
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      focused = event === 'focus';
      for (const fn of listeners[event]) fn();
    });
  return { navigation: navigation as unknown as ContextType<typeof NavigationContext>, emit };
}
