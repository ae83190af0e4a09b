// Test helpers: settling icon fonts, and reading the flattened style of host views.
import { act } from '@testing-library/react-native';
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
