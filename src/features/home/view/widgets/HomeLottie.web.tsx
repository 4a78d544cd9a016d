import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageShown } from '@/core/navigation/usePageShown';
import type { HomeLottieProps } from './HomeMedia.types';

type Player = { destroy(): void; play(): void; pause(): void };
type Seen = { shown: boolean; inView: boolean; player: Player | undefined };

function playIfSeen({ player, shown, inView }: Seen): void {
  if (shown && inView) player?.play();
  else player?.pause();
}

/**
 * The browser's animation player: the light build, which has no expression engine, so an
 * animation from the network cannot run code of its own in the page. It plays only while it can
 * be seen: each frame of it costs the page's main thread, under a covered page or a hidden tab
 * too, where it slowed every tap.
 */
export function HomeLottie({ uri, animation, onFailed }: HomeLottieProps): React.JSX.Element {
  const box = useRef<View>(null);
  const failed = useRef(onFailed);
  const shown = usePageShown();
  const seen = useRef<Seen>({ shown, inView: true, player: undefined });
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    seen.current.shown = shown;
    playIfSeen(seen.current);
  });
  useEffect(() => {
    const state = seen.current;
    let alive = true;
    let watcher: IntersectionObserver | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        const container = box.current as unknown as Element | null;
        if (!alive || !container) return;
        const anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          ...(uri !== undefined ? { path: uri } : { animationData: animation }),
        });
        anim.addEventListener('data_failed', () => failed.current());
        state.player = anim;
        // Out of view: a carousel's other pages, a banner scrolled away.
        if (typeof IntersectionObserver === 'function') {
          watcher = new IntersectionObserver((entries) => {
            state.inView = entries[entries.length - 1]?.isIntersecting ?? true;
            playIfSeen(state);
          });
          watcher.observe(container);
        }
        playIfSeen(state);
      })
      .catch(() => {
        if (alive) failed.current();
      });
    return () => {
      alive = false;
      watcher?.disconnect();
      state.player?.destroy();
      state.player = undefined;
    };
  }, [uri, animation]);
  return <View ref={box} testID="banner-lottie" aria-hidden style={StyleSheet.absoluteFill} />;
}
