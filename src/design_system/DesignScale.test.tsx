/*
 * Checks the arithmetic that turns a screen size into scale factors, then that a component
 * receives it through the scope. Most cases call the pure functions with sizes chosen to give
 * round factors. The last one renders a probe, because the scope and its hook need a React tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  baseDesignSize,
  DesignScaleScope,
  designSizeFor,
  makeDesignScale,
  scaleFactors,
  useDesignScale,
} from './DesignScale';

describe('design size', () => {
  // 448.5 is 390 × 1.15, the widest screen that keeps the phone design. At 600 the factor would be
  // about 1.54, so the design becomes 600 / 1.15 = 521.74 by 960 / 1.15 = 834.78.
  it.each([
    [390, 844, 390, 844],
    [400, 800, 390, 844],
    [448.5, 900, 390, 844],
    [600, 960, 521.74, 834.78],
    [1024, 1366, 890.43, 1187.83],
  ])('a %d by %d screen scales from %d by %d', (w, h, dw, dh) => {
    const d = designSizeFor({ width: w, height: h });
    expect(d.width).toBeCloseTo(dw, 1);
    expect(d.height).toBeCloseTo(dh, 1);
  });

  it('never enlarges by more than 1.15', () => {
    for (const width of [449, 600, 800, 1600]) {
      expect(makeDesignScale({ width, height: 1000 }).factors.width).toBeCloseTo(1.15);
    }
  });

  it('scales radii by the smaller factor and text by the width', () => {
    // 429 / 390 = 1.1 and 759.6 / 844 = 0.9, so the radius takes 0.9.
    const s = makeDesignScale({ width: 429, height: 759.6 });
    expect(s.w(10)).toBeCloseTo(11);
    expect(s.h(10)).toBeCloseTo(9);
    expect(s.r(10)).toBeCloseTo(9);
    expect(s.sp(10)).toBeCloseTo(11);
  });

  it('keeps text at the design size where the window narrows under browser zoom', () => {
    // 200 % zoom of the phone design: half the width in CSS pixels.
    const zoomed = { width: 195, height: 422 };
    // The floor is passed in, so the result does not hang on the platform's default.
    expect(scaleFactors(baseDesignSize, zoomed, 1)).toEqual({
      width: 0.5,
      height: 0.5,
      radius: 0.5,
      text: 1,
    });
    expect(scaleFactors(baseDesignSize, zoomed, 0).text).toBe(0.5);
    expect(scaleFactors(baseDesignSize, { width: 429, height: 900 }, 1).text).toBeCloseTo(1.1);
  });

  it('sizes boxes that hold text by the text scale and the system font scale', () => {
    const s = makeDesignScale({ width: 429, height: 900 }, baseDesignSize, 2);
    expect(s.sp(10)).toBeCloseTo(11);
    // 10 × 1.1 × 2: the font scale enlarges the box, while `sp` leaves it out.
    expect(s.tx(10)).toBeCloseTo(22);
    // The web's zoom: text keeps its size, and so do the boxes around it.
    const zoomed = makeDesignScale({ width: 195, height: 422 }, baseDesignSize);
    expect([zoomed.h(60), zoomed.tx(60)]).toEqual([30, 60 * zoomed.factors.text]);
  });

  it('hands the scale down from the scope', () => {
    function Probe() {
      const { w } = useDesignScale();
      return <Text>{w(100).toFixed(1)}</Text>;
    }
    // Without the scope the default context would show 100.0.
    render(
      <DesignScaleScope screenSize={{ width: 429, height: 900 }}>
        <Probe />
      </DesignScaleScope>,
    );
    expect(screen.getByText('110.0')).toBeTruthy();
  });
});
