import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { SegmentTabs } from './SegmentTabs';

const hidden = { includeHiddenElements: true };
const layout = (id: string, width: number) =>
  act(() => {
    fireEvent(screen.getByTestId(id, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
    });
  });
const direction = () => StyleSheet.flatten(screen.getByTestId('segment-tabs').props.style);

const TABS = [
  { key: 'a', label: 'Upcoming', testID: 'tab-a' },
  { key: 'b', label: 'Subscriptions', testID: 'tab-b' },
  { key: 'c', label: 'Past', testID: 'tab-c' },
] as const;

describe('SegmentTabs', () => {
  it.each([
    // A 360-wide track gives each of three tabs about 117: a 90-wide label fits its share.
    ['every label fits its share: one row', 360, 90, 'row', 'horizontal'],
    // On a zoomed page the same label is wider than a third of the track.
    ['a label is wider than its share: one under another', 360, 130, 'column', 'vertical'],
  ])('%s', (_name, track, label, flexDirection, orientation) => {
    renderWithApp(<SegmentTabs tabs={TABS} selected="a" onSelect={() => undefined} />);
    layout('segment-tabs', track);
    layout('measure-segment-a', 60);
    layout('measure-segment-b', label);
    layout('measure-segment-c', 30);
    expect(direction()).toMatchObject({ flexDirection });
    expect(screen.getByTestId('segment-tabs').props['aria-orientation']).toBe(orientation);
    // The labels measured out of sight are never heard.
    expect(screen.queryAllByText('Subscriptions')).toHaveLength(1);
  });

  it('a tap still chooses its tab once stacked', () => {
    const onSelect = jest.fn();
    renderWithApp(<SegmentTabs tabs={TABS} selected="a" onSelect={onSelect} />);
    layout('segment-tabs', 200);
    layout('measure-segment-b', 150);
    fireEvent.press(screen.getByTestId('tab-b'));
    expect(onSelect).toHaveBeenCalledWith('b');
  });
});
