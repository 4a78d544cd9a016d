import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeLottieProps } from './HomeMedia.types';

/**
 * The browser's animation player: the light build, which has no expression engine, so an
 * animation from the network cannot run code of its own in the page.
 */
export function HomeLottie({ uri, animation, onFailed }: HomeLottieProps): React.JSX.Element {
  const box = useRef<View>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    let alive = true;
    let player: { destroy(): void } | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        const container = box.current as unknown as Element | null;
        if (!alive || !container) return;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          ...(uri !== undefined ? { path: uri } : { animationData: animation }),
        });
        anim.addEventListener('data_failed', () => failed.current());
        player = anim;
      })
      .catch(() => {
        if (alive) failed.current();
      });
    return () => {
      alive = false;
      player?.destroy();
    };
  }, [uri, animation]);
  return <View ref={box} testID="banner-lottie" aria-hidden style={StyleSheet.absoluteFill} />;
}
