/*
 * Renders the home section's class and club cards from small JSON items and checks which optional
 * parts appear.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { ClubHomeItem } from '../../logic/ClubHomeCards';
import { ClassSectionCard, ClubSectionCard } from './ClubHomeCards';

describe('home club cards', () => {
  it('a class card shows its seats chip only with a count, and no day without a date', () => {
    renderWithApp(
      <ClassSectionCard
        item={ClubHomeItem.fromJson({ id: 1, name: 'Yoga', start_time: '18:00', seats_left: 0 })}
      />,
    );
    // Zero seats is a known count and reads as full.
    expect(screen.getByText('Full')).toBeTruthy();
    expect(screen.queryByText('Today')).toBeNull();
    screen.unmount();
    renderWithApp(<ClassSectionCard item={ClubHomeItem.fromJson({ id: 2, name: 'Spin' })} />);
    // Without seats_left the count is unknown, which must not be taken for zero.
    expect(screen.queryByText('Full')).toBeNull();
  });

  it('a club card without facts or price has no metas and an empty footer', () => {
    renderWithApp(
      <ClubSectionCard
        item={ClubHomeItem.fromJson({ id: 3, name: 'Zen', subtitle: ' ', categories: ['Yoga'] })}
      />,
    );
    // Finding the category proves the card rendered; the absence checks below would also pass on
    // an empty screen.
    expect(screen.getByText('Yoga')).toBeTruthy();
    expect(screen.queryByText(/classes today/)).toBeNull();
    expect(screen.queryByText(/from/)).toBeNull();
  });
});
