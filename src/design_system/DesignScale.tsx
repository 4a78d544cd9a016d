import React, { createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { textScaleFloor } from './textScaleFloor';

export type Size = { readonly width: number; readonly height: number };

/** The phone design every size of the app is drawn on. */
export const baseDesignSize: Size = { width: 390, height: 844 };

/** The largest factor by which the design is enlarged; wider screens get a larger design. */
export const maxScaleFactor = 1.15;

/**
 * The design size a screen is scaled from: the phone design while the width factor stays
 * within the cap, else the screen itself divided by the cap, so large screens show more
 * rather than ever larger controls.
 */
export function designSizeFor(screen: Size): Size {
  if (screen.width / baseDesignSize.width <= maxScaleFactor) return baseDesignSize;
  return { width: screen.width / maxScaleFactor, height: screen.height / maxScaleFactor };
}

export type ScaleFactors = {
  /** Width-scaled sizes. */
  readonly width: number;
  /** Height-scaled sizes. */
  readonly height: number;
  /** Radius-scaled sizes: the smaller of the two. */
  readonly radius: number;
  /** Text sizes follow the width factor, never below `textFloor`. */
  readonly text: number;
};

export function scaleFactors(design: Size, screen: Size, textFloor = textScaleFloor): ScaleFactors {
  const width = screen.width / design.width;
  const height = screen.height / design.height;
  return { width, height, radius: Math.min(width, height), text: Math.max(width, textFloor) };
}

export type DesignScale = {
  readonly screen: Size;
  readonly design: Size;
  readonly factors: ScaleFactors;
  /** Width-scaled design units. */
  w(n: number): number;
  /** Height-scaled design units. */
  h(n: number): number;
  /** Radius-scaled design units. */
  r(n: number): number;
  /** Text sizes. */
  sp(n: number): number;
  /**
   * The size of a box that holds text: design units scaled as text and by the system font
   * scale, which enlarges text on top of `sp` on a phone.
   */
  tx(n: number): number;
};

export function makeDesignScale(
  screen: Size,
  design: Size = designSizeFor(screen),
  fontScale = 1,
): DesignScale {
  const factors = scaleFactors(design, screen);
  const boxText = factors.text * Math.max(1, fontScale);
  return {
    screen,
    design,
    factors,
    w: (n) => n * factors.width,
    h: (n) => n * factors.height,
    r: (n) => n * factors.radius,
    sp: (n) => n * factors.text,
    tx: (n) => n * boxText,
  };
}

// Outside any scope sizes are taken as they stand: the phone design on a phone-sized screen.
const DesignScaleContext = createContext<DesignScale>(makeDesignScale(baseDesignSize));

type ScopeProps = {
  /** The screen's size; the window's when absent, and followed as it changes. */
  screenSize?: Size;
  /** The design size; `designSizeFor` of the screen when absent. */
  designSize?: Size;
  children?: React.ReactNode;
};

export function DesignScaleScope({ screenSize, designSize, children }: ScopeProps) {
  const window = useWindowDimensions();
  const width = screenSize?.width ?? window.width;
  const height = screenSize?.height ?? window.height;
  const dw = designSize?.width;
  const dh = designSize?.height;
  // The web reports no font scale (1): there the user's zoom reaches text through `sp`.
  const fontScale = window.fontScale || 1;
  const scale = useMemo(
    () =>
      makeDesignScale(
        { width, height },
        dw !== undefined && dh !== undefined ? { width: dw, height: dh } : undefined,
        fontScale,
      ),
    [width, height, dw, dh, fontScale],
  );
  return <DesignScaleContext.Provider value={scale}>{children}</DesignScaleContext.Provider>;
}

export function useDesignScale(): DesignScale {
  return useContext(DesignScaleContext);
}
