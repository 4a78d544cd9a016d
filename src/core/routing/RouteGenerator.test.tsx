/*
 * Checks what the route table builds for a name and an argument, with no navigator around it. Most
 * tests call `RouteGenerator.onGenerateRoute` and look at the type and props of the element it
 * returns, which is never mounted, so the pages themselves do not run. Rendering is kept for the
 * placeholder's drawn label and for a route whose argument rule has to be fetched. The last group
 * tests how a match id is read, away from the table.
 */
import React, { Suspense } from 'react';

// The table holds the pages as loaded on demand: the same objects the feature indexes export.
import { authRoutes, OtpRouteArgs, OtpVerifyPage, PhoneEntryPage } from '@/features/auth';
import { bootRoutes } from '@/features/boot';
import { BootGate } from '@/features/boot/view/BootGate';
import { shellRoutes, ShellPage } from '@/features/shell';
import { ForceUpdatePage, updateRoutes } from '@/features/update';
import { ComplexDetailPage } from '@/features/complexes';
import { BookingDetailPage } from '@/features/booking/routes';
import { ClubArgs, ClubScheduleArgs, ClubsDiscoverArgs } from '@/features/clubs';
import { OpenMatchDetailsPage } from '@/features/matches/routes';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import {
  BookingDetailArgs,
  ComplexDetailArgs,
  FieldDetailArgs,
  PaymentStepArgs,
} from '@/core/navigation/RouteArgs';
import { RouteGenerator, UnbuiltPage } from './RouteGenerator';

/** The placeholder's label for a route, or undefined when a page is built. */
async function placeholderOf(name: string, args?: unknown): Promise<string | undefined> {
  // A rule that comes with its page is fetched first, as the page's opening does.
  await RouteGenerator.prepare(name);
  // With the rule still on its way this would be a waiting element, whose type is not
  // `UnbuiltPage`, and the helper would report a built page for a route that ends in the
  // placeholder.
  const { element } = RouteGenerator.onGenerateRoute({ name, args });
  return element.type === UnbuiltPage ? (element.props as { label: string }).label : undefined;
}

/**
 * The generator does not export its suffix, so this copy has to match it character for character,
 * the leading space included.
 */
const NO_ARG = ' (بلا وسيطة)';
const step = new PaymentStepArgs({ bookingId: 5, createdBooking: {}, nextStep: {} });

describe('RouteGenerator placeholders', () => {
  // The label tells why the placeholder came. A refused argument adds the common suffix, or the
  // route's own `missing` text as for "/team/detail". A name outside the table stands alone, since
  // it is turned down before its argument is looked at, and an empty name becomes "?".
  it.each<[string, string, unknown, string]>([
    ['"/complex" without its record', '/complex', undefined, '/complex' + NO_ARG],
    [
      '"/complex" with the wrong record',
      '/complex',
      new FieldDetailArgs({ stadiumId: 1 }),
      '/complex' + NO_ARG,
    ],
    ['"/team/detail" with an id', '/team/detail', 12, '/team/detail (missing team)'],
    ['"/booking" without a record', '/booking', undefined, '/booking' + NO_ARG],
    ['"/booking" with a booking id only', '/booking', 7, '/booking' + NO_ARG],
    ['"/open-match" with "abc"', '/open-match', 'abc', '/open-match' + NO_ARG],
    ['"/open-match" with 0', '/open-match', 0, '/open-match' + NO_ARG],
    ['"/open-match" with -3', '/open-match', -3, '/open-match' + NO_ARG],
    ['"/time/flexible" without a record', '/time/flexible', undefined, '/time/flexible' + NO_ARG],
    ['"/clubs/club" with a bare id', '/clubs/club', 3, '/clubs/club' + NO_ARG],
    [
      '"/clubs/schedule" with a club page\'s record',
      '/clubs/schedule',
      new ClubArgs(3),
      '/clubs/schedule' + NO_ARG,
    ],
    ['a name outside the table', '/nowhere', undefined, '/nowhere'],
    ['no name at all', '', undefined, '?'],
    ['names are case-sensitive', '/SHELL', undefined, '/SHELL'],
  ])('%s', async (_name, route, args, label) => {
    expect(await placeholderOf(route, args)).toBe(label);
  });

  it.each<[string, unknown]>([
    ['/clubs/club', new ClubArgs(3)],
    ['/clubs/schedule', new ClubScheduleArgs(3)],
    ['/clubs/discover', new ClubsDiscoverArgs('clubs')],
    // Discovery opens on its classes without a record.
    ['/clubs/discover', undefined],
  ])('builds "%s" with a record it takes', async (route, args) => {
    // Undefined means that the element is not the placeholder, so the rule took the argument.
    expect(await placeholderOf(route, args)).toBeUndefined();
  });

  it('builds a route whose rule comes with its page once the rule is in', async () => {
    // Loads the placeholder's own chunk first, so the fetched rule is what the test waits for.
    await UnbuiltPage.preload();
    // This has to be the first opening of the route in these tests. Fetched rules are held for the
    // life of the module, so an earlier `prepare` or opening of this name would give the final
    // element at once and fail the next check.
    const first = RouteGenerator.onGenerateRoute({ name: '/subscription/stamp', args: 5 });
    expect(first.element.type).not.toBe(UnbuiltPage);
    // The waiting element suspends, so it needs a boundary. Once the rule is in, it runs
    // `onGenerateRoute` again with the same settings; the rule then refuses the bare 5, and the
    // placeholder is drawn.
    const { findByTestId } = renderWithApp(<Suspense fallback={null}>{first.element}</Suspense>);
    expect(await findByTestId('unbuilt:/subscription/stamp' + NO_ARG)).toBeTruthy();
    // Once in, the route is built at once.
    const again = RouteGenerator.onGenerateRoute({ name: '/subscription/stamp', args: 5 });
    expect(again.element.type).toBe(UnbuiltPage);
  });

  it('draws the placeholder page with its label', async () => {
    // `getByTestId` does not wait, so the placeholder's code must be loaded before the render.
    await UnbuiltPage.preload();
    const { element } = RouteGenerator.onGenerateRoute({ name: '/complex' });
    const { getByTestId } = renderWithApp(element);
    expect(getByTestId('unbuilt:/complex' + NO_ARG)).toBeTruthy();
  });
});

describe('RouteGenerator pages', () => {
  it('builds the boot gate for "/" and hands records to their pages', () => {
    expect(RouteGenerator.onGenerateRoute({ name: '/' }).element.type).toBe(BootGate);
    const otp = new OtpRouteArgs('+963944123456', 60, [], '');
    const built = RouteGenerator.onGenerateRoute({ name: '/auth/otp', args: otp });
    expect(built.element.type).toBe(OtpVerifyPage);
    // Compared by identity: the page gets the caller's own record, not a copy.
    expect((built.element.props as { args: unknown }).args).toBe(otp);
    const venue = new ComplexDetailArgs({ id: 2 });
    const complex = RouteGenerator.onGenerateRoute({ name: '/complex', args: venue });
    expect(complex.element.type).toBe(ComplexDetailPage);
    expect((complex.element.props as { args: unknown }).args).toBe(venue);
  });

  it.each<[string, unknown, number]>([
    ['its record', new OpenMatchArgs({ matchId: 3, pay: true }), 3],
    ['the text of an id', ' 12 ', 12],
    ['a bare id', 7, 7],
  ])('opens the match page for %s', async (_name, args, id) => {
    const built = RouteGenerator.onGenerateRoute({ name: '/open-match', args });
    expect(built.element.type).toBe(OpenMatchDetailsPage);
    const record = (built.element.props as { args: unknown }).args;
    // Whatever form came in, the page is handed a record: the text " 12 " arrives as one with
    // `matchId` 12, so the page has no ids to parse.
    expect(record).toBeInstanceOf(OpenMatchArgs);
    expect((record as OpenMatchArgs).matchId).toBe(id);
  });

  it.each<[string, unknown]>([
    ['a BookingDetailArgs', new BookingDetailArgs({ bookingId: 5 })],
    ['a PaymentStepArgs, like a BookingDetailArgs', step],
  ])('opens the booking page for %s', (_name, args) => {
    const built = RouteGenerator.onGenerateRoute({ name: '/booking', args });
    expect(built.element.type).toBe(BookingDetailPage);
    // The payment record arrives whole, not cut down to its booking id, so the page can still read
    // its other fields.
    expect((built.element.props as { args: unknown }).args).toBe(args);
  });

  it.each<[string, unknown]>([
    ['/shell', ShellPage],
    ['/update', ForceUpdatePage],
    ['/auth/phone', PhoneEntryPage],
  ])("builds %s from its feature's fragment, without an argument", (name, page) => {
    // The record is passed on purpose. These routes take no argument, so it is dropped and the
    // page is built with empty props.
    const built = RouteGenerator.onGenerateRoute({ name, args: new OtpRouteArgs('1', 1, [], '') });
    expect(built.element.type).toBe(page);
    expect(built.element.props).toEqual({});
  });

  it('answers for every name of every feature fragment', () => {
    const names = [bootRoutes, shellRoutes, updateRoutes, authRoutes].flatMap(Object.keys);
    // Comparing the missing names with an empty list makes a failure print them, where a plain
    // true or false would not.
    expect(names.filter((n) => !RouteGenerator.routeNames.includes(n))).toEqual([]);
  });

  it('drops an optional argument of another type', () => {
    const built = RouteGenerator.onGenerateRoute({ name: '/auth/otp', args: 'x' });
    // An optional rule treats a value of the wrong type as no argument and still builds the page;
    // a required rule would give the placeholder.
    expect((built.element.props as { args: unknown }).args).toBeUndefined();
  });

  it('opens "/field" with the long shared transition and every other page with the short one', () => {
    // No argument is needed here: the transition is read from the table entry before the argument
    // is checked, and a placeholder for a refused argument carries it too.
    expect(RouteGenerator.onGenerateRoute({ name: '/field' }).transition).toBe('shared');
    expect(RouteGenerator.onGenerateRoute({ name: '/shell' }).transition).toBe('page');
  });
});

describe('OpenMatchArgs.from', () => {
  // An id is a whole number above zero, given as a number or as text with spaces around it: " 31 "
  // gives 31, while 0, -1 and 1.5 give nothing. A plain object with a `matchId` is refused as
  // well, so having the right field is not enough.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [' 31 ', 31],
    [0, undefined],
    [-1, undefined],
    [1.5, undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [{ matchId: 4 }, undefined],
  ])('%p gives match %p', (args, id) => {
    expect(OpenMatchArgs.from(args)?.matchId).toBe(id);
  });

  it('passes a record through unchanged', () => {
    const args = new OpenMatchArgs({ matchId: 9, pay: true });
    // The same object has to come back: a new record made from the id alone would lose `pay`.
    expect(OpenMatchArgs.from(args)).toBe(args);
  });
});
