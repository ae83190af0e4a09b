// react-native-web runs the InteractionManager's queue from requestIdleCallback. The browser
// gives no idle time while the reader keeps scrolling, and a list's next window of rows waits in
// that queue: a list that had just been emptied (a new search) then stays blank below its first
// rows for as long as the scrolling goes on. With a deadline the queue runs from a timer, as it
// does on a phone, and gives way after each slice of it.
import { InteractionManager } from 'react-native-web';

/** The longest the queue runs in one turn before it lets the page go on, in ms. */
const SLICE_MS = 16;

export function runInteractionsOnTimer(): void {
  InteractionManager.setDeadline(SLICE_MS);
}
