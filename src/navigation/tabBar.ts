import { CHAT_FAB_SIZE } from '../assistant/ChatFab';

/** Height of the tab bar above its bottom padding. */
export const TAB_BAR_BASE_HEIGHT = 66;
const MIN_BOTTOM_PADDING = 12;
/** Gap between the tab bar and the assistant's button. */
const FAB_GAP = 14;
/** Space kept between the end of scrolled content and the button's top edge. */
const FAB_CLEARANCE = 8;

/** `fabRoom`: how far the button reaches up over a tab's screen, plus a little air. */
export type TabBarGeometry = { paddingBottom: number; height: number; fabBottom: number; fabRoom: number };

export function tabBarGeometry(bottomInset: number): TabBarGeometry {
  const paddingBottom = Math.max(bottomInset, MIN_BOTTOM_PADDING);
  const height = TAB_BAR_BASE_HEIGHT + paddingBottom;
  return { paddingBottom, height, fabBottom: height + FAB_GAP, fabRoom: FAB_GAP + CHAT_FAB_SIZE + FAB_CLEARANCE };
}
