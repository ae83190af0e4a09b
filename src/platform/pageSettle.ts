// When a paging list has come to rest: the phone reports the end of a scroll's momentum.
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export type PageSettleProps = Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScroll' | 'scrollEventThrottle'>;

/** Props for the list: `onSettle` gets the vertical offset at rest; nothing is reported during a drag. */
export function usePageSettle(onSettle: (offsetY: number) => void): PageSettleProps {
  return {
    onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => onSettle(e.nativeEvent.contentOffset.y),
  };
}
