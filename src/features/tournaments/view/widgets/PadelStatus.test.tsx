/*
 * Renders PadelStatus from raw JSON and checks which parts appear. The record is built by
 * `fromJson`, so its defaults are tested together with the view. Parts that must be missing are
 * looked up with `queryByTestId`, which gives null where `getByTestId` would throw.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { PadelCommunityApplication } from '../../data/PadelCommunityRecords';
import { PadelStatus } from './PadelStatus';

/**
 * Without `applyAgain` the callback is undefined, and that alone hides the button. The case's JSON
 * is spread last, so it could also replace the id 9.
 */
const show = (json: Record<string, unknown>, applyAgain = false) =>
  renderWithApp(
    <PadelStatus
      application={PadelCommunityApplication.fromJson({ id: 9, ...json })}
      onContact={() => undefined}
      onApplyAgain={applyAgain ? () => undefined : undefined}
    />,
  );
/**
 * Works only for an element whose children are one string, which is why the view builds these
 * lines as template literals.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('the review status', () => {
  // `withdrawn` is the one row whose status and look differ: it shares the pending look.
  it.each([
    ['pending', 'padel-status-pending'],
    ['withdrawn', 'padel-status-pending'],
    ['approved', 'padel-status-approved'],
    ['rejected', 'padel-status-rejected'],
    ['appointment_scheduled', 'padel-status-appointment_scheduled'],
  ])('%p shows as %p', (status, look) => {
    show({ status });
    expect(screen.getByTestId(look)).toBeTruthy();
  });

  it('a bare pending application: rank and preferences, support, no dates, reviewer or new try', () => {
    // No court side is given, so the `Right` expected below comes from the record's default.
    show({ status: 'pending', requested_rank: 'women', playing_hand: 'left' });
    expect(text('padel-status-rank')).toBe('Requested rank: Women');
    expect(text('padel-status-preferences')).toBe('Court side: Right · Playing hand: Left');
    expect(screen.getByTestId('padel-contact')).toBeTruthy();
    for (const absent of [
      'padel-assessment-at',
      'padel-reviewer',
      'padel-apply-again',
      'padel-review-notes',
    ]) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
  });

  // Notes are not trimmed: two blanks are a non-empty string and show the box.
  it.each<[string, unknown, boolean]>([
    ['empty notes', '', false],
    ['notes of blanks', '  ', true],
  ])('%s: note box %p', (_name, notes, shown) => {
    show({ status: 'rejected', review_notes: notes });
    expect(screen.queryByTestId('padel-review-notes') !== null).toBe(shown);
  });

  it('an assessment shows whatever the status, without an empty place', () => {
    show({ status: 'approved', assessment_at: '2027-01-09T18:30:00Z', assessment_location: '' });
    expect(screen.getByTestId('padel-assessment-at')).toBeTruthy();
    expect(screen.queryByTestId('padel-assessment-place')).toBeNull();
  });

  it('a reviewer without a photo gets the placeholder; blank experience shows no box', () => {
    // Experience, unlike the notes, is trimmed first, so blanks count as none.
    show({
      status: 'appointment_scheduled',
      assigned_reviewer: { name: 'Karim', years_experience: 4, international_experience: '  ' },
    });
    expect(screen.getByTestId('padel-reviewer-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('padel-reviewer-experience')).toBeNull();
  });

  it('offers a new try only when the page gives one', () => {
    show({ status: 'rejected' }, true);
    expect(screen.getByTestId('padel-apply-again')).toBeTruthy();
  });
});
