/*
 * Lets the member move a booking to another package. The sheet keeps the picked id in local state,
 * draws one radio row for each choice in the session detail, and hands the picked id to the
 * caller's save callback through useSheetRun. A save that succeeds closes the sheet with 'done', a
 * failed one leaves it open with the error, and saving an unchanged pick closes it without calling
 * save at all.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerSheet, type SheetClose } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ClubErrorText } from '../../data/ClubErrorText';
import type { ClubEligibilityChoice } from '../../data/ClubBasics';
import type { ClubSessionDetail } from '../../data/ClubSessionRecords';
import type { ClubActFailure as ApiFailure } from '../../logic/ClubBookingFlow';
import type { ClubSheetOutcome } from '../../logic/ClubBookingRules';
import { ClubText } from '../../logic/ClubText';
import { ClubSheetFrame, ClubSheetHeader } from './ClubSheetKit';
import { SheetError, useSheetRun } from './ClubSheetRun';

/**
 * A row is tappable only if it is given onTap, while its colours, radio role and disabled state
 * follow the choice's eligibility. The parent leaves onTap out both for ineligible choices and
 * while a save is running.
 */
function ChoiceRow({
  choice,
  picked,
  clubPick,
  onTap,
}: {
  choice: ClubEligibilityChoice;
  picked: boolean;
  clubPick: boolean;
  onTap?: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const m = choice.membership;
  // An eligible package shows what remains and, if it has an expiry, the date, joined by a dot.
  // Empty parts are dropped first, so a package without an expiry shows no trailing separator. An
  // ineligible one shows the text for its reason instead.
  const detailLine = choice.eligible
    ? [
        ClubText.remaining(m, t),
        m.expiresAt
          ? t('clubs.sheet.change.expires', { date: ClubText.dayShort(m.expiresAt, t) })
          : '',
      ]
        .filter((s) => s !== '')
        .join(' · ')
    : screenText(ClubErrorText.of(choice.reason));
  // The pick is tested before eligibility, so a current package that is no longer eligible still
  // gets the primary ring. Otherwise the ring is clearer for a choice that can be tapped and faint
  // for one that cannot.
  const ring = picked ? p.primary : choice.eligible ? p.textSecondary : p.line;
  return (
    <TapEffect
      testID={`club-choice-${m.id}`}
      onTap={onTap}
      enabled={onTap !== undefined}
      accessibilityRole={choice.eligible ? 'radio' : undefined}
      accessibilityState={{ selected: picked, disabled: !choice.eligible }}
      accessibilityLabel={[m.name, detailLine].filter((s) => s !== '').join('، ')}
      large
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          paddingVertical: h(LedgerSpacing.s12),
          borderBottomWidth: 1,
          borderBottomColor: p.line,
        }}
      >
        <View
          style={{
            width: w(20),
            height: w(20),
            borderRadius: w(10),
            borderWidth: 1.5,
            borderColor: ring,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {picked ? (
            <View
              style={{
                width: w(10),
                height: w(10),
                borderRadius: w(5),
                backgroundColor: p.primary,
              }}
            />
          ) : null}
        </View>
        <View style={{ flex: 1 }}>
          <LedgerText weight={600} color={choice.eligible ? 'ink' : 'textMuted'}>
            {m.name}
          </LedgerText>
          {detailLine !== '' ? <LedgerText variant="secondary">{detailLine}</LedgerText> : null}
        </View>
        {clubPick ? (
          <LedgerText size={11.5} weight={600} color="primary">
            {t('clubs.sheet.change.club_pick')}
          </LedgerText>
        ) : null}
      </View>
    </TapEffect>
  );
}

/**
 * Holds the pick and decides what saving means. Rows are compared by membership id, both for the
 * pick and for the club's own suggestion, so one row can carry both marks. Missing choices are
 * treated as an empty list.
 */
function ChangeSheet({
  detail,
  currentId,
  now,
  save,
  close,
}: {
  detail: ClubSessionDetail;
  currentId: number | undefined;
  now: DateTime;
  save: (membershipId: number) => Promise<ApiFailure | undefined>;
  close: SheetClose<ClubSheetOutcome>;
}) {
  const t = useT();
  const { h } = useDesignScale();
  const { busy, error, run } = useSheetRun();
  // Starts at the package in use. If that is undefined, no row is marked until the member taps
  // one.
  const [picked, setPicked] = useState(currentId);
  const onSave = () => {
    // With nothing picked, or with 4 still picked when 4 is current, there is nothing to send. The
    // early return also narrows the pick to a number for the save call below.
    if (picked === undefined || picked === currentId) {
      close();
      return;
    }
    // The pick cannot move under a running save, because the rows lose their tap handlers while
    // busy.
    void run(
      () => save(picked),
      (failure) => {
        // A failure must not reach close, or the member would lose both the error text and the
        // pick.
        if (failure) return false;
        close('done');
        return true;
      },
    );
  };
  return (
    <ClubSheetFrame testID="club-change-sheet">
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <ClubSheetHeader
          title={t('clubs.sheet.change.title')}
          subtitle={ClubText.classLine(detail.card, now, t)}
        />
        <View accessibilityRole="radiogroup" accessibilityLabel={t('clubs.sheet.change.title')}>
          {(detail.choices ?? []).map((c) => (
            <ChoiceRow
              key={c.membership.id}
              choice={c}
              picked={c.membership.id === picked}
              clubPick={c.membership.id === detail.autoPickId}
              onTap={c.eligible && !busy ? () => setPicked(c.membership.id) : undefined}
            />
          ))}
        </View>
        <LedgerButton
          testID="club-change-save"
          label={t('clubs.sheet.change.save')}
          state={busy ? 'loading' : 'normal'}
          onPressed={onSave}
        />
        <SheetError failure={error} />
      </View>
    </ClubSheetFrame>
  );
}

/**
 * The current id may be undefined for a booking without a known package. The save callback gets
 * the new membership id and must resolve to undefined on success or to the failure; it is not
 * called when the pick is unchanged.
 */
export async function showClubChangePackageSheet(
  currentId: number | undefined,
  detail: ClubSessionDetail,
  now: DateTime,
  save: (membershipId: number) => Promise<ApiFailure | undefined>,
): Promise<ClubSheetOutcome> {
  const outcome = await showLedgerSheet<ClubSheetOutcome>((close) => (
    <ChangeSheet detail={detail} currentId={currentId} now={now} save={save} close={close} />
  ));
  // Closing without a value, as an unchanged save does, is reported as 'dismissed'.
  return outcome ?? 'dismissed';
}
