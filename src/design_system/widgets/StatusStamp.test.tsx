import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import { LedgerPalette } from '@/design_system/LedgerPalette';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { StatusStamp, stampKinds, type StampKind } from './StatusStamp';

const glyphOf = (kind: StampKind) =>
  screen.getByTestId(`stamp-${kind}-glyph`, { includeHiddenElements: true }).props as {
    stroke: string;
    width: number;
  };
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
    expect(glyphOf('paid').stroke).toBe(light.onPrimary);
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
    expect(glyphOf('finished').stroke).toBe(LedgerPalette.light.textMuted);
  });

  it('sizes the glyph from the stamp and follows the dark palette', () => {
    renderWithApp(<StatusStamp kind="rejected" size={50} />, { brightness: 'dark' });
    expect(glyphOf('rejected')).toMatchObject({ stroke: LedgerPalette.dark.danger, width: 19.5 });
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
    // The ellipsis icon draws circles of its own; the ring is the dashed one.
    const [ring] = view.UNSAFE_getAllByType(Circle).filter((c) => c.props.strokeDasharray);
    expect(ring.props).toMatchObject({ stroke: light.lineStrong, strokeWidth: 1.5 });
    expect(ring.props.strokeDasharray).toHaveLength(2);
  });
});
