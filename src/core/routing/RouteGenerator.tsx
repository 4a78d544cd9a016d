import React from 'react';

import {
  OtpRouteArgs,
  OtpVerifyPage,
  PhoneEntryPage,
  ProfileSetupPage,
  SportPreferencesPage,
} from '@/features/auth';
import { BootGate } from '@/features/boot';
import { ShellPage } from '@/features/shell';
import { ForceUpdatePage } from '@/features/update';
import type { RouteSettings } from '@/core/navigation/Nav';
import { RoutePreload } from '@/core/navigation/routePreload';
import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import type { TransitionKind } from './PageTransition';
import {
  BookingDetailArgs,
  CoachDetailArgs,
  ComplexDetailArgs,
  ConfirmArgs,
  FieldDetailArgs,
  PayReviewArgs,
  TimeSelectionArgs,
} from '@/core/navigation/RouteArgs';
import { UnbuiltScreen } from './UnbuiltScreen';

/** A page of the table: given its argument record (or none) as `args`. */
type Page = React.ComponentType<{ args?: any }>;

type ArgRule =
  | { kind: 'none' }
  /** Built only with a record that passes the check. */
  | { kind: 'required'; is: (args: unknown) => boolean; missing?: string }
  /** Passed on when it passes the check, else the page opens without it. */
  | { kind: 'optional'; is: (args: unknown) => boolean }
  /** The page reads the route's argument itself. */
  | { kind: 'raw' }
  | { kind: 'convert'; from: (args: unknown) => unknown };

type RouteSpec = { page: Page | null; arg: ArgRule; transition?: TransitionKind };

const none: ArgRule = { kind: 'none' };
const raw: ArgRule = { kind: 'raw' };
const instanceOf =
  (cls: abstract new (...a: never[]) => unknown) =>
  (args: unknown): boolean =>
    args instanceof cls;
const isRecord = (args: unknown): boolean => typeof args === 'object' && args !== null;
const required = (is: (args: unknown) => boolean, missing?: string): ArgRule => ({
  kind: 'required',
  is,
  missing,
});
const optional = (is: (args: unknown) => boolean): ArgRule => ({ kind: 'optional', is });

const NO_ARG = ' (بلا وسيطة)';

/**
 * Route table, in the order names are matched. A `null` page belongs to an area that has not
 * landed in this build yet: its route shows the placeholder.
 */
const TABLE: Record<string, RouteSpec> = {
  '/': { page: BootGate, arg: none },
  '/shell': { page: ShellPage, arg: none },
  '/update': { page: ForceUpdatePage, arg: none },
  '/auth/phone': { page: PhoneEntryPage, arg: none },
  '/auth/otp': { page: OtpVerifyPage, arg: optional(instanceOf(OtpRouteArgs)) },
  '/auth/profile': { page: ProfileSetupPage, arg: none },
  '/auth/sports': { page: SportPreferencesPage, arg: none },
  '/solvane/courts': { page: null, arg: none },
  '/field': { page: null, arg: optional(instanceOf(FieldDetailArgs)), transition: 'shared' },
  '/complex': { page: null, arg: required(instanceOf(ComplexDetailArgs)) },
  '/coach': { page: null, arg: required(instanceOf(CoachDetailArgs)) },
  '/time/flexible': { page: null, arg: required(instanceOf(TimeSelectionArgs)) },
  '/pay': { page: null, arg: optional(instanceOf(PayReviewArgs)) },
  '/confirmed': { page: null, arg: optional(instanceOf(ConfirmArgs)) },
  '/subscription': { page: null, arg: raw },
  '/booking': { page: null, arg: required(instanceOf(BookingDetailArgs)) },
  '/bookings': { page: null, arg: none },
  '/open-match': { page: null, arg: { kind: 'convert', from: OpenMatchArgs.from } },
  '/points/leaderboard': { page: null, arg: none },
  '/open-matches/mine': { page: null, arg: none },
  '/profile/edit': { page: null, arg: none },
  '/team': { page: null, arg: none },
  '/team/create': { page: null, arg: none },
  '/team/detail': { page: null, arg: required(isRecord, ' (missing team)') },
  '/team/invitations': { page: null, arg: none },
  '/padel-community': { page: null, arg: none },
  '/balances': { page: null, arg: none },
  '/balance': { page: null, arg: required(isRecord) },
  '/payments': { page: null, arg: none },
  '/notifications': { page: null, arg: none },
  '/settings': { page: null, arg: none },
  '/pay/sham': { page: null, arg: optional(instanceOf(BookingDetailArgs)) },
  '/pay/nuvelta': { page: null, arg: optional(instanceOf(BookingDetailArgs)) },
  '/balance/topup': { page: null, arg: optional(isRecord) },
};

/** Names the club area's own table answers for. */
const CLUB_ROUTES = [
  '/clubs/discover',
  '/clubs/packages',
  '/clubs/club',
  '/clubs/schedule',
  '/clubs/class',
  '/clubs/packages/ledger',
  '/clubs/catalog',
  '/clubs/catalog/request',
  '/clubs/card',
  '/clubs/private',
];

// Pages that load on demand can be readied ahead of their opening (the boot gate does).
for (const [name, spec] of Object.entries(TABLE)) {
  const page = spec.page as { preload?: () => Promise<void> } | null;
  if (page?.preload) RoutePreload.register(name, page.preload);
}

/** The club area's table; answers nothing until that area lands. */
function clubRoute(settings: RouteSettings): React.ReactElement | null {
  void settings;
  return null;
}

export type BuiltRoute = { element: React.ReactElement; transition: TransitionKind };

function placeholder(label: string, transition: TransitionKind = 'page'): BuiltRoute {
  return { element: <UnbuiltScreen label={label} />, transition };
}

export const RouteGenerator = {
  /** Every name the navigator gets a screen for. */
  routeNames: [...Object.keys(TABLE), ...CLUB_ROUTES] as readonly string[],

  /** The page for a route name and argument; a name outside the table gets the placeholder. */
  onGenerateRoute(settings: RouteSettings): BuiltRoute {
    const name = settings.name;
    const entry = Object.prototype.hasOwnProperty.call(TABLE, name) ? TABLE[name] : undefined;
    if (!entry) {
      const club = clubRoute(settings);
      if (club) return { element: club, transition: 'page' };
      return placeholder(name || '?');
    }
    const transition = entry.transition ?? 'page';
    let args: unknown;
    switch (entry.arg.kind) {
      case 'none':
      case 'raw':
        args = undefined;
        break;
      case 'required':
        if (!entry.arg.is(settings.args))
          return placeholder(name + (entry.arg.missing ?? NO_ARG), transition);
        args = settings.args;
        break;
      case 'optional':
        args = entry.arg.is(settings.args) ? settings.args : undefined;
        break;
      case 'convert':
        args = entry.arg.from(settings.args);
        if (args === undefined) return placeholder(name + NO_ARG, transition);
        break;
    }
    if (!entry.page) return placeholder(name, transition);
    const Page = entry.page;
    return { element: <Page args={args} />, transition };
  },
};
