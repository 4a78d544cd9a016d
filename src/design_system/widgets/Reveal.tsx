import React, { useLayoutEffect, useState } from 'react';
import { Animated, View, type EasingFunction, type LayoutChangeEvent } from 'react-native';

import { standardEasing, useMotionMs } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';

function isPresent(node: React.ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

/** The content while shown, and the last one shown while it animates away. */
function useHeld(children: React.ReactNode): [React.ReactNode, boolean, () => void] {
  const present = isPresent(children);
  const [held, setHeld] = useState<React.ReactNode>(present ? children : null);
  if (present && held !== children) setHeld(children);
  return [present ? children : held, present, () => setHeld(null)];
}

const leaving = {
  pointerEvents: 'none' as const,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

type Move = { id: number; opening: boolean; to?: number };

/**
 * Grows from nothing to take `children` in, and shrinks away when they go (null), over
 * `duration` ms, anchored at the top start. The first content and changes of the content while
 * shown take their size at once.
 */
export function SizeReveal({
  children,
  duration,
  easing = standardEasing,
  testID,
}: {
  children?: React.ReactNode;
  duration: number;
  easing?: EasingFunction;
  testID?: string;
}) {
  const ms = useMotionMs(duration);
  const [node, present, drop] = useHeld(children);
  const [height] = useState(() => new Animated.Value(0));
  const [was, setWas] = useState(present);
  const [move, setMove] = useState<Move | undefined>(undefined);
  if (was !== present) {
    setWas(present);
    if (ms === 0) {
      setMove(undefined);
      if (!present) drop();
    } else {
      // A fresh id remounts the content, so it reports its height again.
      setMove({ id: (move?.id ?? 0) + 1, opening: present, to: present ? undefined : 0 });
    }
  }

  useLayoutEffect(() => {
    if (!move || move.to === undefined) return;
    const anim = Animated.timing(height, {
      toValue: move.to,
      duration: ms,
      easing,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (!finished) return;
      setMove((m) => (m === move ? undefined : m));
      if (!move.opening) drop();
    });
    return () => anim.stop();
    // `drop` is a fresh closure each render; the move alone decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [move, height, ms, easing]);

  if (!move && !present) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    if (!move) height.setValue(measured);
    else if (move.opening) setMove((m) => (m && m.opening ? { ...m, to: measured } : m));
  };
  return (
    <Animated.View testID={testID} style={move ? { height, overflow: 'hidden' } : undefined}>
      <View
        key={move?.id ?? 0}
        onLayout={onLayout}
        style={move ? { position: 'absolute', top: 0, start: 0, end: 0 } : undefined}
        {...(present ? {} : leaving)}
      >
        {node}
      </View>
    </Animated.View>
  );
}

/**
 * Slides `children` up from below its place when they come, and down out of it when they go
 * (null), over `duration` ms. While leaving it takes no taps and says nothing.
 */
export function SlideReveal({
  children,
  duration,
  easing = standardEasing,
  testID,
}: {
  children?: React.ReactNode;
  duration: number;
  easing?: EasingFunction;
  testID?: string;
}) {
  const ms = useMotionMs(duration);
  const [node, present, drop] = useHeld(children);
  const [progress] = useState(() => new Animated.Value(present ? 1 : 0));
  // A guess until the content is laid out, so its first frame already sits below.
  const [size, setSize] = useState(120);

  useLayoutEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: present ? 1 : 0,
      duration: ms,
      easing,
      useNativeDriver: nativeDriver,
    });
    anim.start(({ finished }) => {
      if (finished && !present) drop();
    });
    return () => anim.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [present, progress, ms, easing]);

  if (!isPresent(node)) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [size, 0] });
  return (
    <Animated.View
      testID={testID}
      onLayout={(e) => setSize(e.nativeEvent.layout.height)}
      style={{ transform: [{ translateY }] }}
      {...(present ? {} : leaving)}
    >
      {node}
    </Animated.View>
  );
}
