/** Height of the tab bar above its bottom padding. */
export const TAB_BAR_BASE_HEIGHT = 66;
const MIN_BOTTOM_PADDING = 12;
/** Gap between the tab bar and the assistant's button. */
const FAB_GAP = 14;

export type TabBarGeometry = { paddingBottom: number; height: number; fabBottom: number };

export function tabBarGeometry(bottomInset: number): TabBarGeometry {
  const paddingBottom = Math.max(bottomInset, MIN_BOTTOM_PADDING);
  const height = TAB_BAR_BASE_HEIGHT + paddingBottom;
  return { paddingBottom, height, fabBottom: height + FAB_GAP };
}
