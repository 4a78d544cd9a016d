/*
 * Words one line of a package's ledger: its signed effect, its mark and what happened. The kind is
 * looked at first; a line that is not a purchase, adjustment or settled debt is described as a
 * class, by its status.
 */
import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import type { ClubLedgerLine } from '../data/ClubPackageRecords';

/** The class statuses a ledger line names ("clubs.packages.line.status." + status). */
const LINE_STATUSES = [
  'booked',
  'attended',
  'no_show',
  'cancelled',
  'late_cancelled',
  'waitlisted',
] as const;

export type LedgerLineMark = 'plus' | 'plusMinus' | 'finished' | 'paid' | 'cancelled';

export const PackageLedgerText = {
  /** "+2", "0", "−1" (a minus sign, not a hyphen), in Latin digits. */
  effectLabel(effect: number): string {
    if (effect > 0) return `+${LedgerFormat.count(effect)}`;
    // The value is negated before formatting so that the sign is written once: -1 becomes "−"
    // followed by "1".
    if (effect < 0) return `\u2212${LedgerFormat.count(-effect)}`;
    return '0';
  },

  mark(line: ClubLedgerLine): LedgerLineMark {
    if (line.kind === 'purchase' || line.kind === 'owed_settled') return 'plus';
    if (line.kind === 'adjust') return 'plusMinus';
    if (line.status === 'attended') return 'finished';
    if (line.status === 'booked') return 'paid';
    // Reached by every other status, including a missing or unknown one.
    return 'cancelled';
  },

  /** What happened: the kind's own text, or the class, its trainer and its status. */
  what(line: ClubLedgerLine, t: Translate): string {
    if (line.kind === 'purchase') return t('clubs.packages.line.purchase');
    if (line.kind === 'adjust') return t('clubs.packages.line.adjust');
    if (line.kind === 'owed_settled') return t('clubs.packages.line.owed_settled');
    const parts = [line.name];
    // Trimming is for the blank test alone; the name is added as it was received.
    if (line.trainerName !== undefined && line.trainerName.trim() !== '') {
      parts.push(line.trainerName);
    }
    // Looking the status up in the list keeps an unknown one from becoming a translation key that
    // does not exist.
    const status = LINE_STATUSES.find((s) => s === line.status);
    if (status !== undefined) parts.push(t(`clubs.packages.line.status.${status}`));
    return parts.join(' · ');
  },
};
