import React, { startTransition, useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { listHover } from './quietHover';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The scroll's geometry as it is now. The web reads it from the page when asked, and a page
 * changed since must be laid out again to answer; read in the scroll's own frame it costs nothing
 * more, as that frame lays the page out anyway.
 */
function settled(e: ScrollEvent): ScrollEvent {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  return {
    ...e,
    nativeEvent: {
      ...e.nativeEvent,
      contentOffset: { x: contentOffset.x, y: contentOffset.y },
      contentSize: { width: contentSize.width, height: contentSize.height },
      layoutMeasurement: { width: layoutMeasurement.width, height: layoutMeasurement.height },
    },
  };
}

export type LaggingScrollViewProps = ScrollViewProps & {
  /** Told of every scroll at once (a header that follows the scroll). */
  onScrollAtOnce?: (e: ScrollEvent) => void;
};

/**
 * A scroll view whose `onScroll` hears of the scroll a task later, with the latest position only.
 * A long list on the web redraws its window from `onScroll`; heard at once, that redraw runs in
 * the task of the scroll's own frame and makes it long. A task later, the frame only moves what is
 * drawn, and the redraw gets tasks of its own: it is a transition, rendered in slices between
 * frames. Both hear the geometry of the scroll's own moment.
 * On the web, what moves under a resting mouse pointer is not hovered while it moves (`listHover`).
 */
export const LaggingScrollView = React.forwardRef<ScrollView, LaggingScrollViewProps>(
  function LaggingScrollView({ onScroll, onScrollAtOnce, onContentSizeChange, ...rest }, ref) {
    const handler = useRef(onScroll);
    handler.current = onScroll;
    const own = useRef<ScrollView | null>(null);
    const setRef = useCallback(
      (view: ScrollView | null) => {
        own.current = view;
        if (typeof ref === 'function') ref(view);
        else if (ref) ref.current = view;
      },
      [ref],
    );
    const sizeHandler = useRef(onContentSizeChange);
    sizeHandler.current = onContentSizeChange;
    // Where the page can observe sizes, the content's size comes with the frame that laid it out;
    // the scroll view's own report measures the content again in a later task, which lays out a
    // page changed since once more.
    const observed = Platform.OS === 'web' && typeof ResizeObserver !== 'undefined';
    useEffect(() => {
      if (!observed) return;
      const scroller = (
        own.current as unknown as { getScrollableNode?: () => unknown } | null
      )?.getScrollableNode?.() as { firstElementChild?: Element | null } | undefined;
      const content = scroller?.firstElementChild;
      if (!content) return;
      const observer = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.borderBoxSize?.[0];
        if (box) sizeHandler.current?.(box.inlineSize, box.blockSize);
      });
      observer.observe(content);
      return () => observer.disconnect();
    }, [observed]);
    // A scroller hidden under another page reads as scrolled to its top, and the list follows;
    // shown again, the browser puts it back where it was without a scroll event, so the list
    // would draw the rows of the top in the place of those in view. It hears a scroll then.
    useEffect(() => {
      if (!observed) return;
      const scroller = (
        own.current as unknown as { getScrollableNode?: () => unknown } | null
      )?.getScrollableNode?.() as HTMLElement | undefined;
      if (!scroller?.dispatchEvent) return;
      let hidden = false;
      const observer = new ResizeObserver((entries) => {
        const box = entries[entries.length - 1]?.contentRect;
        if (!box) return;
        if (box.height === 0) hidden = true;
        else if (hidden) {
          hidden = false;
          scroller.dispatchEvent(new Event('scroll'));
        }
      });
      observer.observe(scroller);
      return () => observer.disconnect();
    }, [observed]);
    // A resting mouse pointer would hover each row the scroll moves under it.
    useEffect(() => (Platform.OS === 'web' ? listHover.hold() : undefined), []);
    const latest = useRef<ScrollEvent | undefined>(undefined);
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    useEffect(
      () => () => {
        if (timer.current !== undefined) clearTimeout(timer.current);
      },
      [],
    );
    const onScrollNow = useCallback(
      (event: ScrollEvent) => {
        const e = settled(event);
        if (Platform.OS === 'web') listHover.moved();
        onScrollAtOnce?.(e);
        latest.current = e;
        if (timer.current !== undefined) return;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          const last = latest.current;
          latest.current = undefined;
          if (last) startTransition(() => handler.current?.(last));
        }, 0);
      },
      [onScrollAtOnce],
    );
    return (
      <ScrollView
        ref={setRef}
        {...rest}
        onContentSizeChange={observed ? undefined : onContentSizeChange}
        onScroll={onScrollNow}
      />
    );
  },
);
