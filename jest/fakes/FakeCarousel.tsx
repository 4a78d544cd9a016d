// The banner carousel as a plain page turner: a move takes the duration of the carousel's
// `animation`, reports its start through `onScrollStart` and its end through `onSnapToItem`, as
// the real one does, so that the timing around it can be tested with fake timers.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

type Props = {
  data: unknown[];
  loop?: boolean;
  animation?: { duration?: number };
  onScrollStart?: () => void;
  onSnapToItem?: (index: number) => void;
  renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
};

export const Carousel = forwardRef(function FakeCarousel(props: Props, ref) {
  const [index, setIndex] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const at = useRef(0);
  const moveTo = (target: number) => {
    if (target === at.current) return;
    latest.current.onScrollStart?.();
    setTimeout(() => {
      at.current = target;
      setIndex(target);
      latest.current.onSnapToItem?.(target);
    }, latest.current.animation?.duration ?? 0);
  };
  useImperativeHandle(ref, () => ({
    next: () => {
      const n = latest.current.data.length;
      const target = at.current + 1;
      moveTo(target < n ? target : latest.current.loop ? 0 : at.current);
    },
    prev: () => undefined,
    getCurrentIndex: () => at.current,
    scrollTo: ({ index: target }: { index: number }) => moveTo(target),
  }));
  return <View testID="fake-carousel">{props.renderItem({ item: props.data[index], index })}</View>;
});

export default Carousel;
