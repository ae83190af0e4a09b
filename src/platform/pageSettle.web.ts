// The browser reports no end of momentum: a list counts as at rest once its scroll events have
// stopped for a moment (the snap of a paging list has finished by then).
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PageSettleProps } from './pageSettle';

export type { PageSettleProps } from './pageSettle';

const QUIET_MS = 150;

export function usePageSettle(onSettle: (offsetY: number) => void): PageSettleProps {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(y), QUIET_MS);
    },
  };
}
