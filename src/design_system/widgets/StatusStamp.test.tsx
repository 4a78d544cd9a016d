import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import { LedgerPalette } from '@/design_system/LedgerPalette';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { StatusStamp, stampKinds, type StampKind } from './StatusStamp';

const glyphStyle = (glyph: string) =>
  StyleSheet.flatten(screen.getByText(glyph, { includeHiddenElements: true }).props.style);
const boxStyle = (kind: StampKind) =>
  StyleSheet.flatten(screen.getByTestId(`stamp-${kind}`).props.style);

describe('StatusStamp', () => {
  it.each(stampKinds.map((k) => [k]))('labels %s with its own key', (kind) => {
    renderWithApp(<StatusStamp kind={kind} size={26} />);
    const label = screen.getByTestId(`stamp-${kind}`).props.accessibilityLabel as string;
    expect(label).not.toMatch(/^stamp\./);
    expect(label.length).toBeGreaterThan(0);
  });

  it('tells paid from reserved only by the fill', () => {
    const light = LedgerPalette.light;
    const { rerender } = renderWithApp(<StatusStamp kind="paid" size={26} />);
    expect(boxStyle('paid')).toMatchObject({ backgroundColor: light.primary, borderWidth: 0 });
    expect(glyphStyle('✓').color).toBe(light.onPrimary);
    rerender(<StatusStamp kind="reservedUnpaid" size={26} />);
    expect(boxStyle('reservedUnpaid')).toMatchObject({
      borderColor: light.primary,
      borderWidth: 1.5,
    });
    expect(boxStyle('reservedUnpaid').backgroundColor).toBeUndefined();
  });

  it('draws a finished stamp as a bare muted check', () => {
    renderWithApp(<StatusStamp kind="finished" size={22} />);
    expect(boxStyle('finished').borderWidth).toBeUndefined();
    expect(glyphStyle('✓').color).toBe(LedgerPalette.light.textMuted);
  });

  it('sizes the glyph from the stamp and follows the dark palette', () => {
    renderWithApp(<StatusStamp kind="rejected" size={50} />, { brightness: 'dark' });
    expect(glyphStyle('✕')).toMatchObject({ color: LedgerPalette.dark.danger, fontSize: 19.5 });
    expect(boxStyle('rejected').borderColor).toBe(LedgerPalette.dark.dangerBorder);
  });

  it('uses a hatched square for a subscription session and a dashed ring while awaiting approval', () => {
    const light = LedgerPalette.light;
    const view = renderWithApp(<StatusStamp kind="subscriptionSession" size={40} />);
    expect(boxStyle('subscriptionSession')).toMatchObject({ borderRadius: 11, borderWidth: 1 });
    const fills = view.UNSAFE_getAllByType(Rect).map((r) => r.props.fill);
    expect(fills[0]).toBe(light.hatchBase);
    expect(fills.slice(1).every((f) => f === light.hatchLine)).toBe(true);
    view.rerender(<StatusStamp kind="awaitingApproval" size={40} />);
    expect(boxStyle('awaitingApproval').borderWidth).toBe(0);
    const ring = view.UNSAFE_getByType(Circle);
    expect(ring.props).toMatchObject({ stroke: light.lineStrong, strokeWidth: 1.5 });
    expect(ring.props.strokeDasharray).toHaveLength(2);
  });
});
