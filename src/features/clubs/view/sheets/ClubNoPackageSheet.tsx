/*
 * Explains why a class cannot be booked with the member's packages and offers one way forward. The
 * reason code picks the title, the advice in the note box and the main button. That button
 * resolves the promise with 'call' when online booking is blocked and with 'packages' for other
 * reasons; the back action resolves it with undefined.
 */
import { View } from 'react-native';

import type { DateTime } from '@/core/utils/DateTime';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerSheet, type SheetClose } from '@/design_system/widgets/LedgerSheet';
import { ClubErrorText } from '../../data/ClubErrorText';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import type { ClubNoPackageChoice } from '../../logic/ClubBookingRules';
import { ClubText } from '../../logic/ClubText';
import { ClubNoteBox, ClubSheetFrame, ClubSheetHeader, ClubTextAction } from './ClubSheetKit';

/**
 * These codes share one title, the one for 'NO_MEMBERSHIP'. None of them has a case in pathKey, so
 * they share the default advice too.
 */
const NO_MEMBERSHIP_REASONS = new Set([
  'NO_MEMBERSHIP',
  'NO_ELIGIBLE_MEMBERSHIP',
  'MEMBERSHIP_NOT_ELIGIBLE',
]);

/**
 * Maps a reason to the translation key of its advice. An expired package and one without passes
 * both lead to the renewal text.
 */
function pathKey(reason: string) {
  switch (reason) {
    case 'ONLINE_BOOKING_BLOCKED':
      return 'clubs.sheet.no_package.path_blocked' as const;
    case 'FROZEN_ON_DATE':
      return 'clubs.sheet.no_package.path_frozen' as const;
    case 'WEEKLY_LIMIT_REACHED':
      return 'clubs.sheet.no_package.path_weekly' as const;
    case 'EXPIRED':
    case 'NO_PASSES_LEFT':
      return 'clubs.sheet.no_package.path_renew' as const;
    case 'NOT_VALID_FOR_ACTIVITY':
      return 'clubs.sheet.no_package.path_other' as const;
    default:
      // Unknown reasons land here as well, so a new code still gets advice, though its title comes
      // from ClubErrorText.
      return 'clubs.sheet.no_package.path_buy' as const;
  }
}

function NoPackageSheet({
  card,
  reason,
  now,
  close,
}: {
  card: ClubSessionCard;
  reason: string;
  now: DateTime;
  close: SheetClose<ClubNoPackageChoice>;
}) {
  const t = useT();
  const screenText = useScreenText();
  const { h } = useDesignScale();
  // One flag drives the missing box title, the button's label and its answer, so the label and the
  // answer cannot drift apart.
  const blocked = reason === 'ONLINE_BOOKING_BLOCKED';
  return (
    <ClubSheetFrame testID="club-no-package-sheet">
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <ClubSheetHeader
          title={screenText(
            ClubErrorText.of(NO_MEMBERSHIP_REASONS.has(reason) ? 'NO_MEMBERSHIP' : reason),
          )}
          subtitle={ClubText.classLine(card, now, t)}
        />
        <ClubNoteBox
          title={blocked ? undefined : t('clubs.sheet.no_package.box_title')}
          body={t(pathKey(reason))}
        />
        <LedgerButton
          testID="club-no-package-action"
          label={t(blocked ? 'clubs.schedule.action.call' : 'clubs.common.packages')}
          onPressed={() => close(blocked ? 'call' : 'packages')}
        />
        <ClubTextAction label={t('clubs.sheet.back')} onTap={() => close()} />
      </View>
    </ClubSheetFrame>
  );
}

export function showClubNoPackageSheet(
  card: ClubSessionCard,
  now: DateTime,
  reason: string,
): Promise<ClubNoPackageChoice | undefined> {
  // Uses || rather than ??, because an empty string must also fall back to 'NO_MEMBERSHIP'. The
  // undefined of a plain close is passed on to the caller unchanged.
  return showLedgerSheet<ClubNoPackageChoice>((close) => (
    <NoPackageSheet card={card} reason={reason || 'NO_MEMBERSHIP'} now={now} close={close} />
  ));
}
