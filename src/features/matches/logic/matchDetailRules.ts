import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { TranslationKey } from '@/core/state/ScreenText';
import type { V2Instant } from '@/core/utils/V2Instant';
import type { OpenMatch, OpenMatchPlayer } from '../data/OpenMatch';
import type { OpenMatchJoinOptions } from '../data/OpenMatchAnswers';
import { OpenMatchLabels } from './OpenMatchLabels';
import { openMatchLine, type OpenMatchLine } from './OpenMatchLine';

/** The join sheet's first pick: alone (-1) when allowed, else the first team that can join. */
export function joinSheetStart(o: OpenMatchJoinOptions): number | null {
  if (o.canJoinSelf) return -1;
  return o.teams.find((team) => team.canJoin)?.id ?? null;
}

/** Whether the options leave anything to join with. */
export function canJoinAny(o: OpenMatchJoinOptions): boolean {
  return o.canJoinSelf || o.teams.some((team) => team.canJoin);
}

/** Whole minutes to the due time, rounded up from whole seconds; 0 once it has come. */
export function minutesLeft(dueAt: V2Instant, now: Date): number {
  const ms = dueAt.micros / 1000 - now.getTime();
  if (ms < 0) return 0;
  return Math.ceil(Math.floor(ms / 1000) / 60);
}

/** When the share is paid, by the match's payment timing. */
export function payWhen(m: OpenMatch): OpenMatchLine {
  const window = { window: m.policy.paymentWindowMinutes };
  switch (m.policy.paymentTiming) {
    case 'after_full':
      return openMatchLine('matches.join.pay_after_full', { spans: window });
    case 'at_venue':
      return openMatchLine('matches.join.pay_at_venue');
    default:
      return openMatchLine('matches.join.pay_on_join', { spans: window });
  }
}

const RAILS: Readonly<Record<string, readonly [TranslationKey, TranslationKey]>> = {
  wallet: ['matches.rail.wallet', 'matches.rail.wallet_note'],
  nuvelta: ['matches.rail.nuvelta', 'matches.rail.nuvelta_note'],
  sham_cash: ['matches.rail.sham_cash', 'matches.rail.sham_cash_note'],
};

/** The title and note of a way to pay, by its wire value. */
export function railKeys(method: string): readonly [TranslationKey, TranslationKey] {
  return Object.prototype.hasOwnProperty.call(RAILS, method)
    ? RAILS[method]!
    : ['matches.rail.other', 'matches.rail.other_note'];
}

/** What the host reads before cancelling: who else is in, and where the money goes. */
export function cancelLines(m: OpenMatch): OpenMatchLine[] {
  const others = m.actions.cancel.others;
  return [
    others < 1
      ? openMatchLine('matches.host.cancel_alone')
      : openMatchLine('matches.host.cancel_others', {
          numbers: { n: LedgerFormat.count(others) },
          tone: 'warn',
        }),
    openMatchLine('matches.host.cancel_refund', {
      keys: { destination: OpenMatchLabels.destinationKey(m.policy.refundDestination) },
    }),
  ];
}

/** Who may take the host's role: confirmed players other than the host. */
export function transferCandidates(m: OpenMatch): OpenMatchPlayer[] {
  return m.players.filter((p) => p.status === 'confirmed' && !p.isHost);
}

export type DecisionSheet = {
  readonly title: TranslationKey;
  readonly line: OpenMatchLine;
  readonly confirm: TranslationKey;
  readonly danger: boolean;
};

export function decisionSheet(decision: 'cover' | 'cancel'): DecisionSheet {
  return decision === 'cover'
    ? {
        title: 'matches.decision.cover_title',
        line: openMatchLine('matches.decision.cover_body', { tone: 'warn' }),
        confirm: 'matches.decision.cover',
        danger: false,
      }
    : {
        title: 'matches.decision.cancel_title',
        line: openMatchLine('matches.decision.cancel_body'),
        confirm: 'matches.decision.cancel',
        danger: true,
      };
}
