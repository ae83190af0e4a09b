// Scroll container of forms: keeps the focused text field 24 above the on-screen keyboard.
import { forwardRef, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { FabRoom } from './fabRoom';

const FIELD_CLEARANCE = 24;

/**
 * style is taken out and declared again because it goes to the outer view. Styles for the content
 * still pass through contentContainerStyle.
 */
export type KeyboardAwareScrollViewProps = Omit<ScrollViewProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * The one method needed from the focused input. It is optional, so an input without it is skipped.
 */
type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
};

export const KeyboardAwareScrollView = forwardRef<ScrollView, KeyboardAwareScrollViewProps>(
  function KeyboardAwareScrollView({ children, onScroll, style, ...rest }, ref) {
    const [bottomPad, setBottomPad] = useState(0);
    const outer = useRef<View>(null);
    const scroll = useRef<ScrollView | null>(null);
    // The last scroll position, needed because scrollTo takes an absolute y. Kept in a ref so that
    // scrolling does not redraw the form.
    const offset = useRef(0);

    // One node serves two holders: the scroll ref used here and the caller's ref, which may be a
    // function or an object. useCallback keeps the function the same between renders, so React
    // does not detach and attach the node each time.
    const setScrollRef = useCallback(
      (node: ScrollView | null) => {
        scroll.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      },
      [ref],
    );

    useEffect(() => {
      let frame: number | null = null;

      const shown = (e: KeyboardEvent) => {
        const keyboardTop = e.endCoordinates.screenY;
        outer.current?.measureInWindow((_x, y, _w, h) => {
          // Only the part of the view that lies under the keyboard is padded. A view ending at 700
          // with the keyboard at 500 gets 200, and one ending above the keyboard gets 0.
          setBottomPad(Math.max(0, y + h - keyboardTop));
        });
        // A second show event before the frame has run replaces the first, so only the latest
        // keyboard position is used.
        if (frame !== null) cancelAnimationFrame(frame);
        // Waits a frame so that the padding can take effect first; it shortens the scroll view and
        // so gives a field near the end room to move up.
        frame = requestAnimationFrame(() => {
          frame = null;
          const field = TextInput.State.currentlyFocusedInput() as Measurable | null;
          field?.measureInWindow?.((_x, y, _w, h) => {
            const overlap = y + h + FIELD_CLEARANCE - keyboardTop;
            if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
          });
        });
      };
      const hidden = () => setBottomPad(0);

      const showSub = Keyboard.addListener('keyboardDidShow', shown);
      const hideSub = Keyboard.addListener('keyboardDidHide', hidden);
      return () => {
        showSub.remove();
        hideSub.remove();
        if (frame !== null) cancelAnimationFrame(frame);
      };
    }, []);

    const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Recorded before the caller's handler runs. onScroll is taken out of the rest props, so a
      // caller's handler adds to this one and cannot displace it.
      offset.current = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    };

    return (
      <View ref={outer} style={[styles.outer, { paddingBottom: bottomPad }, style]}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          {...rest}
          ref={setScrollRef}
          onScroll={handleScroll}
        >
          {children}
          <FabRoom />
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  outer: { flex: 1 },
});
