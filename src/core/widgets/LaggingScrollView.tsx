import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export type LaggingScrollViewProps = ScrollViewProps & {
  /** Told of every scroll at once (a header that follows the scroll). */
  onScrollAtOnce?: (e: ScrollEvent) => void;
};

/**
 * A scroll view whose `onScroll` hears of the scroll a task later, with the latest position only.
 * A long list on the web redraws its window from `onScroll`; heard at once, that redraw runs in
 * the task of the scroll's own frame and makes it long. A task later, the frame only moves what is
 * drawn, and the redraw gets a task of its own.
 */
export const LaggingScrollView = React.forwardRef<ScrollView, LaggingScrollViewProps>(
  function LaggingScrollView({ onScroll, onScrollAtOnce, ...rest }, ref) {
    const handler = useRef(onScroll);
    handler.current = onScroll;
    const latest = useRef<ScrollEvent | undefined>(undefined);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useEffect(
      () => () => {
        if (timer.current !== undefined) clearTimeout(timer.current);
      },
      [],
    );
    const onScrollNow = useCallback(
      (e: ScrollEvent) => {
        onScrollAtOnce?.(e);
        latest.current = e;
        if (timer.current !== undefined) return;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          const last = latest.current;
          latest.current = undefined;
          if (last) handler.current?.(last);
        }, 0);
      },
      [onScrollAtOnce],
    );
    return <ScrollView ref={ref} {...rest} onScroll={onScrollNow} />;
  },
);
