/*
 * Renders the whole page over an in-memory repository and checks both what the user sees and which
 * calls are made. Each page test queues its list answers, renders, then lets pending promises
 * settle inside act before it looks at the screen. The fake repository and its unread counter are
 * installed as the shared instances and removed after each test, so no state passes from one test
 * to the next. The choice of look is checked on its own in a table, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { Nav } from '@/core/navigation/Nav';
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { AppNotification } from '../data/AppNotification';
import { NotificationsRepository } from '../data/NotificationsRepository';
import { UnreadNotifications } from '../logic/UnreadNotifications';
import { NotificationsPage } from './NotificationsPage';
import { notificationLook } from './widgets/NotificationRow';

type Answer = ApiResult<AppNotification[]>;

function fakeService(answers: Answer[]) {
  // The object inherits the real prototype without running its constructor, and its own mocks hide
  // the methods of the same names. Each list call takes one answer off the queue; once the queue
  // is empty, it gets an empty page.
  const repo = Object.assign(
    Object.create(NotificationsRepository.prototype) as NotificationsRepository,
    {
      list: jest.fn(async () => answers.shift() ?? new ApiOk<AppNotification[]>([])),
      unreadCount: jest.fn(async () => new ApiOk(0)),
      markAllRead: jest.fn(async () => new ApiOk(undefined)),
    },
  );
  NotificationsRepository.setInstanceForTesting(repo);
  // The counter gets the same fake, so marking all read through it lands on the mock that the
  // tests count.
  UnreadNotifications.setInstanceForTesting(new UnreadNotifications(() => repo));
  return repo;
}

/**
 * Notice 2 is already read and has its deadline word in mixed case, so it shows that a deadline
 * wins over read. Notice 3 counts as read although its read_at is no date.
 */
const NOTICES = [
  {
    id: 1,
    type: 'open_match.payment_due',
    title: 'Pay your share',
    data: { open_match_id: 77, discount_code: 4455 },
  },
  {
    id: 2,
    type: 'Booking.DEADLINE_soon',
    title: 'Deposit due',
    body: '',
    read_at: '2026-01-01T00:00:00Z',
  },
  { id: 3, type: 'marketing', title: 'Offer', data: { stadium_id: 4 }, read_at: 'x' },
].map((n) => AppNotification.fromJson(n));

let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(Nav, 'pushRoute').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  NotificationsRepository.setInstanceForTesting(undefined);
  UnreadNotifications.setInstanceForTesting(undefined);
});

describe('NotificationsPage', () => {
  it('lists the notices in their looks, marks all read, and opens what a notice is about', async () => {
    const repo = fakeService([new ApiOk(NOTICES)]);
    renderWithApp(<NotificationsPage />);
    // The first answer is still pending here; the act below lets it arrive.
    expect(screen.getByTestId('notifications-skeleton')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('notification-1')).toHaveTextContent(
      /Pay your share.*Discount code: 4455/,
    );
    for (const [id, look] of [
      [1, 'unread'],
      [2, 'deadline'],
      [3, 'read'],
    ]) {
      expect(
        within(screen.getByTestId(`notification-${id}`)).getByTestId(`notification-look-${look}`),
      ).toBeTruthy();
    }
    expect(repo.markAllRead).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('notification-1'));
    expect(push).toHaveBeenCalledWith({
      route: '/open-match',
      args: new OpenMatchArgs({ matchId: 77, pay: true }),
    });
    // A marketing notice opens no venue from here.
    fireEvent.press(screen.getByTestId('notification-3'));
    // Still one call, the one from notification-1: pressing a notice without a target must not
    // navigate.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shows a failed first page with a retry, then the empty state', async () => {
    const repo = fakeService([new ApiErr(ApiFailure.networkFailure()), new ApiOk([])]);
    renderWithApp(<NotificationsPage />);
    await act(async () => undefined);
    expect(screen.getByTestId('notifications-error')).toHaveTextContent(/No connection/);
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByTestId('notifications-empty')).toHaveTextContent(/Nothing here yet/);
    expect(repo.list).toHaveBeenCalledTimes(2);
    // Neither a failed first page nor an empty one may mark anything as read.
    expect(repo.markAllRead).not.toHaveBeenCalled();
  });
});

describe('notificationLook', () => {
  it.each([
    ['booking.confirmed', false, 'unread'],
    ['booking.confirmed', true, 'read'],
    ['booking.deposit_deadline', false, 'deadline'],
    ['Booking.DeadLine', true, 'deadline'],
  ])('%s, read %p: %s', (type, read, look) => {
    expect(notificationLook({ type, read })).toBe(look);
  });
});
