// Room at the end of scrolling content for the assistant's floating button. The tabs hold the
// button, so they provide its height; screens outside the tabs (no button) get no room. A scroll
// container ends with <FabRoom /> (or passes it as a list's footer) so its last line can be
// scrolled clear of the button instead of lying under it.
import { createContext, type ReactNode, useContext } from 'react';
import { View } from 'react-native';

const FabRoomContext = createContext(0);

/** Wraps the screens over which the button floats; `room` is how far it reaches up from their bottom. */
export function FabRoomProvider({ room, children }: { room: number; children: ReactNode }) {
  return <FabRoomContext.Provider value={room}>{children}</FabRoomContext.Provider>;
}

/** Extra space the end of this screen's scrolling content needs: 0 where no button shows. */
export function useFabRoom(): number {
  return useContext(FabRoomContext);
}

/** The space itself, for the end of a scroll view's content or a list's footer. */
export function FabRoom() {
  const room = useFabRoom();
  return room > 0 ? <View testID="fab-room" style={{ height: room }} pointerEvents="none" /> : null;
}
