import { LedgerRadii } from '@/design_system/AppStyles';
import { scaledSheet } from '@/design_system/scaledSheet';

/** The boxes the tournament sections share. */
export const useTournamentBoxes = scaledSheet(({ w, r }, p) => ({
  /** A section's card: surface, line border. */
  card: {
    backgroundColor: p.surface,
    borderColor: p.line,
    borderWidth: 1,
    borderRadius: r(LedgerRadii.card),
    padding: w(14),
  },
  /** What a photo shows while it loads or when it fails. */
  photoFallback: {
    flex: 1,
    backgroundColor: p.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
