import { useEffect, useRef, useState } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

import { usePageShown } from '@/core/navigation/usePageShown';
import { useReduceMotion } from '@/design_system/useReduceMotion';
import { BannerAutoplay } from '../../logic/BannerAutoplay';

/**
 * A carousel's own turning: with two or more pages and a width to move in, it turns by itself
 * unless animations are to be reduced, and only while its page is on screen (a hidden tab or a
 * covered page would turn for no one). The carousel reports its moves and touches to `autoplay`.
 */
export function useCarouselAutoplay(many: boolean, width: number) {
  const reduce = useReduceMotion();
  const shown = usePageShown();
  const carousel = useRef<CarouselRef>(null);
  const [autoplay] = useState(() => new BannerAutoplay());
  const turns = many && !reduce && width > 0 && shown;
  useEffect(() => {
    autoplay.turnWith(() => carousel.current?.next());
    autoplay.setEnabled(turns);
    return () => autoplay.setEnabled(false);
  }, [autoplay, turns]);
  return { carousel, autoplay };
}
