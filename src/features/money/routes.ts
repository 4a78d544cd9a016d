import { lazyPage } from '@/core/routing/lazyPage';
import { defineRoutes, fetched, none, optional, required, route } from '@/core/routing/routeSpec';
import type { ComplexBalance } from './data/ComplexBalance';

// Each page is its own chunk on the web, fetched when first opened.
export const BalancesPage = lazyPage(() =>
  import('./view/BalancesPage').then((m) => m.BalancesPage),
);
export const BalanceDetailPage = lazyPage(() =>
  import('./view/BalanceDetailPage').then((m) => m.BalanceDetailPage),
);
export const PaymentsHistoryPage = lazyPage(() =>
  import('./view/PaymentsHistoryPage').then((m) => m.PaymentsHistoryPage),
);
export const TopUpPage = lazyPage(() => import('./view/topup/TopUpPage').then((m) => m.TopUpPage));

declare module '@/core/navigation/RouteMap' {
  interface RouteMap {
    '/balances': { args: undefined; result: void };
    '/balance': { args: ComplexBalance; result: void };
    '/payments': { args: undefined; result: void };
    /** Closes with `true` from its review and success screens' own buttons, else with nothing. */
    '/balance/topup': { args: ComplexBalance | undefined; result: boolean };
  }
}

// The record's code comes with the page, not with the route table.
const records = () => import('./data/ComplexBalance');
const isBalance =
  (m: Awaited<ReturnType<typeof records>>) =>
  (v: unknown): v is ComplexBalance =>
    v instanceof m.ComplexBalance;
// A venue's wallet pages come back after a restart (the language switch on Android).
const keepBalance = {
  save: (b: ComplexBalance) => b.toJson(),
  load: (saved: unknown) => records().then((m) => m.ComplexBalance.fromKept(saved)),
};

export const moneyRoutes = defineRoutes({
  '/balances': route({ page: BalancesPage, arg: none }),
  '/balance': route({
    page: BalanceDetailPage,
    arg: fetched(() => records().then((m) => required(isBalance(m)))),
    keep: keepBalance,
  }),
  '/payments': route({ page: PaymentsHistoryPage, arg: none }),
  '/balance/topup': route({
    page: TopUpPage,
    arg: fetched(() => records().then((m) => optional(isBalance(m)))),
    keep: keepBalance,
  }),
});
