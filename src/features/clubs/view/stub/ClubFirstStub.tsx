/*
 * Shows the ticket of a member's first booking at a club, and then takes them where they chose to
 * go. showClubFirstStub opens FirstStubPage in a dialog, the page closes with a choice or with
 * none, and navigation happens after that. ClubStubCard draws the ticket itself from the booking
 * result and can be rendered on its own; its stamp runs a short entry animation with a haptic tap.
 */
import { useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerHaptics, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useStampIn } from '@/design_system/motion';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import {
  showLedgerDialog,
  useLedgerSheetName,
  type SheetClose,
} from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ClubArgs } from '../../data/ClubArgs';
import type { ClubBookResult } from '../../data/ClubBookingAnswers';
import { ClubCalendar } from '../../logic/clubTranslate';
import { ClubText } from '../../logic/ClubText';
import { ClubNoteBox } from '../sheets/ClubSheetKit';
import { dayAndStart, Perforation, TicketField } from './TicketParts';

/**
 * Length of the drop in milliseconds. The tests sample it at 90 and 200, as halfway and after the
 * end, so a new value needs new sample times there.
 */
const DROP_MS = 180;

/** The booked stamp of the first-visit ticket, dropping in with one heavy tap. */
function StampDrop({ owed }: { owed: boolean }) {
  // Kept in state with a lazy initialiser, so one Animated.Value lives as long as the stamp; a new
  // one on each render would lose the progress made.
  const [progress] = useState(() => new Animated.Value(0));
  // Drives progress towards 1 over DROP_MS; the haptic's promise is dropped on purpose because
  // nothing waits for it.
  useStampIn(progress, DROP_MS, 0, () => void LedgerHaptics.heavy());
  // Progress 0 gives scale 1.15 and progress 1 gives 1, so the stamp shrinks onto the paper. The
  // easing sits in this mapping: halfway, a straight line would give 1.15 - 0.075 = 1.075, while
  // the eased scale is already below 1.03.
  const scale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [1.15, 1],
    easing: standardEasing,
  });
  return (
    <Animated.View testID="club-stamp-drop" style={{ transform: [{ scale }] }}>
      <StatusStamp kind={owed ? 'reservedUnpaid' : 'paid'} size={58} />
    </Animated.View>
  );
}

/** The ticket of a first booking at a club. */
export function ClubStubCard({ result, now }: { result: ClubBookResult; now: DateTime }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const s = result.session;
  const b = result.booking;
  // Parts without a value become '' and are filtered out, so the joined line has no stray
  // separators; an empty list hides the line altogether.
  const detail = [
    s.trainer ? t('clubs.sheet.stub.with', { name: s.trainer.name }) : '',
    s.level ? t('clubs.sheet.stub.minutes', { n: LedgerFormat.count(s.durationMinutes) }) : '',
    s.level?.name ?? '',
  ].filter((x) => x !== '');
  // The package and member code fields are left out when there is nothing to show, and the
  // wrapping row lets the remaining fields move up. The free-cancel text is worded from the
  // deadline together with the class date and now, so a caller must pass a current time.
  return (
    <View
      testID="club-stub-card"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerSpacing.s16),
        overflow: 'hidden',
      }}
    >
      <View style={{ flexDirection: 'row', padding: w(LedgerSpacing.s16), gap: w(10) }}>
        <View style={{ flex: 1, gap: h(2) }}>
          <LedgerText variant="secondary" size={11.5} color="textMuted">
            {[s.club.name, s.room?.name].filter((x) => x).join(' · ')}
          </LedgerText>
          <LedgerText variant="subtitle" size={20} color="ink">
            {s.name}
          </LedgerText>
          <LedgerText variant="secondary" weight={600} color="slateInk">
            {dayAndStart(ClubCalendar.dateLabelOf(s.date, t), LedgerFormat.time(s.startTime))}
          </LedgerText>
          {detail.length > 0 ? (
            <LedgerText variant="secondary" size={12}>
              {detail.join(' · ')}
            </LedgerText>
          ) : null}
        </View>
        <View style={{ width: w(64), alignItems: 'center', gap: h(LedgerSpacing.s4) }}>
          <StampDrop owed={b.isOwed} />
          <LedgerText variant="secondary" size={11.5} weight={600} color="primary">
            {t('clubs.schedule.action.booked')}
          </LedgerText>
        </View>
      </View>
      <Perforation dash={p.lineStrong} notch={p.paper} />
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          rowGap: h(LedgerSpacing.s12),
          padding: w(LedgerSpacing.s16),
        }}
      >
        {b.membership ? (
          <TicketField
            label={t('clubs.sheet.stub.package')}
            value={[b.membership.name, ClubText.remaining(b.membership, t)]
              .filter((x) => x !== '')
              .join(' · ')}
          />
        ) : null}
        <TicketField
          label={t('clubs.sheet.stub.free_cancel')}
          value={t('clubs.sheet.book.free_until', {
            when: ClubText.wall(b.freeCancelUntil, { anchorDate: s.date, now }, t),
          })}
        />
        {result.memberCode ? (
          <TicketField label={t('clubs.sheet.stub.member_code')} value={result.memberCode} mono />
        ) : null}
        <TicketField label={t('clubs.sheet.stub.reference')} value={b.reference} mono />
      </View>
    </View>
  );
}

function FirstStubPage({
  result,
  now,
  close,
}: {
  result: ClubBookResult;
  now: DateTime;
  /**
   * Called with 'bookings' or 'packages' it reports where to go next; called with nothing it just
   * closes.
   */
  close: SheetClose<'bookings' | 'packages'>;
}) {
  const t = useT();
  const { h } = useDesignScale();
  useLedgerSheetName(t('clubs.sheet.stub.title'));
  // A missing or blank note ends up as '', and the note box is then not rendered.
  const note = result.firstVisitNote?.trim() ?? '';
  // Only the middle part scrolls: the done link above and the two buttons below stay within reach
  // however long the note is.
  return (
    <View testID="club-first-stub" style={{ gap: h(LedgerSpacing.s12), maxHeight: '100%' }}>
      <TapEffect
        onTap={() => close()}
        accessibilityRole="button"
        accessibilityLabel={t('clubs.sheet.stub.done')}
        style={{ alignSelf: 'flex-start' }}
      >
        <LedgerText size={15} lineHeight={1.2} weight={600} color="primary">
          {t('clubs.sheet.stub.done')}
        </LedgerText>
      </TapEffect>
      <ScrollView contentContainerStyle={{ gap: h(LedgerSpacing.s12) }}>
        <LedgerText variant="title" align="center" accessibilityRole="header">
          {t('clubs.sheet.stub.title')}
        </LedgerText>
        <LedgerText variant="secondary" align="center">
          {t('clubs.sheet.stub.first_in', { club: result.session.club.name })}
        </LedgerText>
        <ClubStubCard result={result} now={now} />
        {note !== '' ? <ClubNoteBox title={t('clubs.sheet.stub.note_title')} body={note} /> : null}
        <LedgerText variant="secondary" color="textMuted" align="center">
          {t('clubs.sheet.stub.kept')}
        </LedgerText>
      </ScrollView>
      <LedgerButton
        testID="club-first-stub-bookings"
        label={t('clubs.sheet.stub.to_bookings')}
        onPressed={() => close('bookings')}
      />
      <LedgerButton
        label={t('clubs.common.packages')}
        outlined
        onPressed={() => close('packages')}
      />
    </View>
  );
}

/** The first-visit ticket; its own actions or the back key close it, a tap outside does not. */
export async function showClubFirstStub(result: ClubBookResult, now: DateTime): Promise<void> {
  // Stays undefined when the member leaves through the done link or the back key, so neither
  // branch below runs. Turning off barrierDismissible keeps a stray tap from losing a ticket that
  // has just appeared.
  const choice = await showLedgerDialog<'bookings' | 'packages'>(
    (close) => <FirstStubPage result={result} now={now} close={close} />,
    { barrierDismissible: false, testID: 'club-first-stub-dialog' },
  );
  // Runs after the dialog has closed, so the new page does not open beneath it. The push is not
  // awaited, which lets this function finish without waiting for that page.
  if (choice === 'bookings') void Nav.pushNamed('/bookings');
  // Passes the id of the club just booked, so the catalog opens for that club.
  if (choice === 'packages')
    void Nav.pushNamed('/clubs/catalog', new ClubArgs(result.session.club.id));
}
