/*
 * Draws two kinds of club ticket and opens each in a dialog. showClubFirstStub takes the answer of
 * a new booking and, once its dialog has closed, turns the chosen button into a route.
 * showClassStub takes an existing booking row, while a controller supplies the member's card for
 * that club. Both cards are divided by the same Perforation and list their values through Field.
 * The stamp, label and texts of a row are derived from its members during rendering, so no
 * separate validity state has to be kept in step.
 */
import X from 'lucide-react-native/icons/x';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { useController } from '@/core/state/useController';
import { DateTime } from '@/core/utils/DateTime';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerHaptics, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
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
import type { ClubBookingRow } from '../../data/ClubBookingRecords';
import { ClassStubController } from '../../logic/ClassStubController';
import { ClubCalendar } from '../../logic/clubTranslate';
import { ClubLabels } from '../../logic/ClubLabels';
import { ClubText } from '../../logic/ClubText';
import { ClubNoteBox } from '../sheets/ClubSheetKit';
import { ClubWaitlistStamp } from '../sheets/ClubStamps';
import { MemberQr } from '../card/MemberCardQr';

const DROP_MS = 180;

/** The dashed tear line of a ticket, with a notch cut at each edge. */
function Perforation({ dash, notch }: { dash: string; notch: string }) {
  // Stays 0 until onLayout reports the real width, so the first pass renders only an empty strip.
  // The strip already has its full height, which keeps the ticket from jumping when the drawing
  // appears.
  const [width, setWidth] = useState(0);
  const { h } = useDesignScale();
  const height = h(LedgerSpacing.s16);
  const r = height / 2;
  const starts: number[] = [];
  // Each dash is 5 long and a new one starts every 9, leaving gaps of 4. With r = 8 and a width of
  // 100, dashes start at 12, 21 and so on up to 84, the last below the limit of 88; it ends at 89,
  // short of the right notch that begins at 92. An unmeasured width of 0 yields no dashes.
  for (let x = r + 4; x < width - r - 4; x += 9) starts.push(x);
  return (
    <View
      testID="ticket-perforation"
      style={{ height, alignSelf: 'stretch' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          {starts.map((x) => (
            <Line key={x} x1={x} x2={x + 5} y1={r} y2={r} stroke={dash} strokeWidth={1} />
          ))}
          <Circle cx={0} cy={r} r={r} fill={notch} />
          <Circle cx={width} cy={r} r={r} fill={notch} />
        </Svg>
      ) : null}
    </View>
  );
}

/** The member's QR code on its light card: error level L, the card's padding as quiet zone. */

/** The booked stamp of the first-visit ticket, dropping in with one heavy tap. */
function StampDrop({ owed }: { owed: boolean }) {
  // The lazy initial state keeps one Animated.Value for the life of the component. A new value on
  // each render would cut the view off from the animation that useStampIn drives.
  const [progress] = useState(() => new Animated.Value(0));
  useStampIn(progress, DROP_MS, 0, () => void LedgerHaptics.heavy());
  // Progress 0 maps to 1.15 and progress 1 to the natural size, so a stamp of 58 starts at about
  // 66.7 and shrinks onto the ticket. The easing belongs to this mapping and shapes the scale, not
  // the progress value itself.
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

/**
 * One labelled value at half the width of its row, so two sit side by side and a third wraps where
 * the parent allows it. With mono the value goes through NumCapsule in the mono face, which the
 * tickets use for codes and references; otherwise it is plain text.
 */
function Field({ label, value, mono }: { label: string; value: string; mono?: boolean }) {
  const styles = AppStyles.of();
  const { h } = useDesignScale();
  return (
    <View style={{ width: '50%', gap: h(LedgerSpacing.s2), paddingEnd: LedgerSpacing.s8 }}>
      <LedgerText variant="secondary" size={11.5} color="textMuted">
        {label}
      </LedgerText>
      {mono ? (
        <NumCapsule
          text={value}
          style={styles.typography.face('mono', 13.5, 600, 1.45, styles.palette.ink)}
        />
      ) : (
        <LedgerText size={13.5} lineHeight={1.45} weight={600} color="ink">
          {value}
        </LedgerText>
      )}
    </View>
  );
}

/** The ticket of a first booking at a club. */
export function ClubStubCard({ result, now }: { result: ClubBookResult; now: DateTime }) {
  // The hooks run unconditionally at the top, as React requires; the optional parts of the booking
  // are decided afterwards, in the values and the markup.
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const s = result.session;
  const b = result.booking;
  // Parts that do not apply become empty texts and are filtered out before joining, so no
  // separator is left hanging. A session with a trainer but no level keeps a single part and shows
  // no dot; with nothing left the whole line is omitted.
  const detail = [
    s.trainer ? t('clubs.sheet.stub.with', { name: s.trainer.name }) : '',
    s.level ? t('clubs.sheet.stub.minutes', { n: LedgerFormat.count(s.durationMinutes) }) : '',
    s.level?.name ?? '',
  ].filter((x) => x !== '');
  // The upper half describes the session and the lower half the booking. The lower fields wrap two
  // to a row, and the package and member code fields disappear when their data is missing: without
  // a package, free cancellation and the member code share the first row and the reference moves
  // to the second. The notches are painted in the paper colour, so they look cut out only against
  // a background of that colour.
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
      <View
        style={{ flexDirection: 'row', padding: w(LedgerSpacing.s16), gap: w(LedgerSpacing.s10) }}
      >
        <View style={{ flex: 1, gap: h(LedgerSpacing.s2) }}>
          <LedgerText variant="secondary" size={11.5} color="textMuted">
            {[s.club.name, s.room?.name].filter((x) => x).join(' · ')}
          </LedgerText>
          <LedgerText variant="subtitle" size={20} color="ink">
            {s.name}
          </LedgerText>
          <LedgerText variant="secondary" weight={600} color="slateInk">
            {`${ClubCalendar.dateLabelOf(s.date, t)} · `}
            {NumCapsule.span(LedgerFormat.time(s.startTime))}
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
          <Field
            label={t('clubs.sheet.stub.package')}
            value={[b.membership.name, ClubText.remaining(b.membership, t)]
              .filter((x) => x !== '')
              .join(' · ')}
          />
        ) : null}
        <Field
          label={t('clubs.sheet.stub.free_cancel')}
          value={t('clubs.sheet.book.free_until', {
            when: ClubText.wall(b.freeCancelUntil, { anchorDate: s.date, now }, t),
          })}
        />
        {result.memberCode ? (
          <Field label={t('clubs.sheet.stub.member_code')} value={result.memberCode} mono />
        ) : null}
        <Field label={t('clubs.sheet.stub.reference')} value={b.reference} mono />
      </View>
    </View>
  );
}

/**
 * Content of the first-visit dialog. The done action and the two buttons stay in place while the
 * ticket and note scroll between them, with the height capped to the space available. It does no
 * navigation itself: each action reports through close, and showClubFirstStub acts on the answer.
 */
function FirstStubPage({
  result,
  now,
  close,
}: {
  result: ClubBookResult;
  /**
   * Supplied by the caller and passed on unchanged, so the cancellation text is worded against
   * that moment and not against the time of a later render.
   */
  now: DateTime;
  /**
   * The two texts are the answers that lead to a page. The done action calls it with no argument,
   * which selects neither.
   */
  close: SheetClose<'bookings' | 'packages'>;
}) {
  const t = useT();
  const { h } = useDesignScale();
  useLedgerSheetName(t('clubs.sheet.stub.title'));
  // A missing note and one made only of spaces both become an empty text, so the note box is left
  // out instead of showing a title above nothing.
  const note = result.firstVisitNote?.trim() ?? '';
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
  // The answer is awaited before any route is pushed, so the next page opens after the dialog has
  // finished. With barrierDismissible false, a stray tap beside the ticket cannot discard it
  // before it has been read.
  const choice = await showLedgerDialog<'bookings' | 'packages'>(
    (close) => <FirstStubPage result={result} now={now} close={close} />,
    { barrierDismissible: false, testID: 'club-first-stub-dialog' },
  );
  // The push is not awaited, so this function settles without waiting for the opened page. Closing
  // by the done action matches neither condition and leaves the member where they were.
  if (choice === 'bookings') void Nav.pushNamed('/bookings');
  // The catalogue is opened with the id of the club that was just booked, taken from the session
  // in the result.
  if (choice === 'packages')
    void Nav.pushNamed('/clubs/catalog', new ClubArgs(result.session.club.id));
}

/** A ticket no longer valid at reception. */
export function isInvalidTicket(row: ClubBookingRow): boolean {
  // The club's cancellation is checked apart from the status, so such a row is invalid even if its
  // status still names a booking. Waitlisted, attended and unpaid rows are not invalid by this
  // test.
  return (
    row.cancelledByClub ||
    row.status === 'cancelled' ||
    row.status === 'lateCancelled' ||
    row.status === 'noShow'
  );
}

/**
 * Chooses the stamp and its label together so that they cannot disagree. The order of the checks
 * is the rule: a cancelled booking that is also owed shows as cancelled, because the payment check
 * is never reached. The labels are translation keys kept as literal types by "as const", and
 * ClassStubCard translates them.
 */
function stubStamp(row: ClubBookingRow) {
  if (isInvalidTicket(row)) {
    return {
      stamp: <StatusStamp kind="cancelled" size={58} />,
      label: 'clubs.stub.invalid' as const,
    };
  }
  // Checked before payment, so a waiting member sees their position in the queue even when the row
  // is marked as owed.
  if (row.status === 'waitlisted') {
    return {
      stamp: <ClubWaitlistStamp position={row.waitlistPosition} size={58} />,
      label: 'clubs.stub.waitlisted' as const,
    };
  }
  // Also ahead of the payment check: once a class has been attended, the ticket reports the visit
  // and not an open amount.
  if (row.status === 'attended') {
    return {
      stamp: <StatusStamp kind="finished" size={58} />,
      label: 'clubs.rows.attended' as const,
    };
  }
  if (row.isOwed) {
    return {
      stamp: <StatusStamp kind="reservedUnpaid" size={58} />,
      label: 'clubs.stub.owed' as const,
    };
  }
  // The fallback for a row that met none of the checks above. A status not named in this function
  // therefore gets the paid stamp and the booked label, so a newly added status needs its own
  // branch if it should look different.
  return { stamp: <StatusStamp kind="paid" size={58} />, label: 'clubs.stub.booked' as const };
}

/** The ticket's package and free-cancellation values. */
export const ClassStubValues = {
  // The first matching rule wins: an owed booking shows the owed text even if it carries a package
  // name, and a row without a name shows a dash.
  packageValue(row: ClubBookingRow, t: ReturnType<typeof useT>): string {
    if (row.isOwed) return t('clubs.stub.owed_value');
    if (!row.packageName) return '—';
    // Only an undefined count drops the number. A remaining count of 0 passes this test and is
    // printed, so a package that is used up still shows its zero.
    if (row.remaining === undefined) return row.packageName;
    return t('clubs.stub.package_value', {
      package: row.packageName,
      n: LedgerFormat.count(row.remaining),
    });
  },
  // Words the cancellation deadline relative to the moment passed in. For a deadline of 18:00, a
  // ticket drawn at 19:00 the same day says that free cancellation is over and names 18:00; one
  // drawn at 12:00 gets the "until" wording, built from the deadline and the same now.
  freeCancelValue(row: ClubBookingRow, now: DateTime, t: ReturnType<typeof useT>): string {
    const until = row.freeCancelUntil;
    // A booking without a deadline gets a dash, and the check also keeps the calls below from
    // running on a missing value.
    if (!until) return '—';
    if (until.isPast(now)) {
      return t('clubs.stub.free_cancel_over', { time: LedgerFormat.time(until.time) });
    }
    return t('clubs.stub.free_cancel_until', { when: ClubLabels.when(until, now, t) });
  },
};

/** A class booking's ticket for reception, with the member block when a code is known. */
export function ClassStubCard({
  row,
  memberCode,
  qrPayload,
  memberName,
  updatedAt,
}: {
  row: ClubBookingRow;
  /**
   * Decides whether the member block appears at all. Without a code, the name and the QR image are
   * left out too.
   */
  memberCode?: string;
  /**
   * Drawn inside the member block only, so a payload without a member code has no effect.
   */
  qrPayload?: string;
  /**
   * An empty text leaves out the name line but keeps the code beneath it.
   */
  memberName: string;
  /**
   * Shown as a clock time in the footer. It plays no part in the status or the deadline, which are
   * judged against the current time.
   */
  updatedAt: DateTime;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // Read once per render so that the relative date and the deadline are judged at the same
  // instant. No timer runs here, so a ticket left open changes its wording only when something
  // renders it again.
  const now = DateTime.now();
  const { stamp, label } = stubStamp(row);
  // Only mutes the colour of the label. The stamp and wording already reflect the same check,
  // which stubStamp makes first.
  const invalid = isInvalidTicket(row);
  // May be undefined, in which case the duration is left out of the detail line.
  const minutes = ClubLabels.minutesBetween(row.startTime, row.endTime);
  // Trimmed once for both uses: a blank name is dropped from the detail line and becomes a dash in
  // the trainer field.
  const trainer = row.trainerName?.trim() ?? '';
  const detail = [
    trainer !== '' ? t('clubs.stub.with_trainer', { name: trainer }) : '',
    minutes !== undefined ? t('clubs.stub.duration', { n: LedgerFormat.count(minutes) }) : '',
  ].filter((x) => x !== '');
  // Unlike the first-visit card, this one keeps its four fields in two fixed rows and fills
  // missing values with a dash, so the grid has the same shape for each booking. The member block
  // depends on the code, while the header and the saved-time footer are unconditional.
  return (
    <View
      testID="class-stub-card"
      style={{
        backgroundColor: p.surface,
        borderRadius: r(LedgerRadii.r18),
        overflow: 'hidden',
        shadowColor: '#12302A',
        shadowOpacity: 0.22,
        shadowOffset: { width: 0, height: 24 },
        shadowRadius: 48,
      }}
    >
      <View
        style={{
          backgroundColor: p.fixedInk,
          flexDirection: 'row',
          justifyContent: 'space-between',
          paddingHorizontal: w(LedgerSpacing.s16),
          paddingVertical: h(LedgerSpacing.s10),
        }}
      >
        <LedgerText style={styles.typography.face('mono', 11, 500, 1.2, p.fixedOnInk)}>
          {t('manage.stub.brand')}
        </LedgerText>
        <LedgerText variant="secondary" size={12.5} style={{ color: p.fixedOnInk }}>
          {t('clubs.stub.gate')}
        </LedgerText>
      </View>
      <View
        style={{ flexDirection: 'row', padding: w(LedgerSpacing.s16), gap: w(LedgerSpacing.s10) }}
      >
        <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
          <LedgerText variant="secondary" size={12} color="textMuted">
            {row.clubName}
          </LedgerText>
          <LedgerText variant="title" size={22}>
            {row.name}
          </LedgerText>
          <LedgerText size={14} lineHeight={1.4} weight={600} color="slate">
            {`${ClubLabels.dateRelative(row.date, now, t)} · `}
            {NumCapsule.span(LedgerFormat.time(row.startTime))}
          </LedgerText>
          {detail.length > 0 ? (
            <LedgerText variant="secondary" size={12.5}>
              {detail.join(' · ')}
            </LedgerText>
          ) : null}
        </View>
        <View style={{ width: w(64), alignItems: 'center', gap: h(LedgerSpacing.s6) }}>
          {stamp}
          <LedgerText
            testID="class-stub-stamp-label"
            variant="secondary"
            size={12}
            weight={600}
            align="center"
            color={invalid ? 'textMuted' : 'primary'}
          >
            {t(label)}
          </LedgerText>
        </View>
      </View>
      <Perforation dash={p.lineStrong} notch={p.stubFill} />
      <View style={{ padding: w(LedgerSpacing.s16), gap: h(LedgerSpacing.s12) }}>
        <View style={{ flexDirection: 'row' }}>
          <Field
            label={t('clubs.stub.field_package')}
            value={ClassStubValues.packageValue(row, t)}
          />
          <Field
            label={t('clubs.stub.field_free_cancel')}
            value={ClassStubValues.freeCancelValue(row, now, t)}
          />
        </View>
        <View style={{ flexDirection: 'row' }}>
          <Field label={t('clubs.stub.field_trainer')} value={trainer !== '' ? trainer : '—'} />
          <Field
            label={t('clubs.stub.field_reference')}
            value={row.reference !== '' ? row.reference : '—'}
            mono
          />
        </View>
      </View>
      {memberCode ? (
        <View
          testID="class-stub-member"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            borderWidth: 1,
            borderColor: p.line,
            borderRadius: r(LedgerRadii.card),
            padding: w(LedgerSpacing.s14),
            marginHorizontal: w(LedgerSpacing.s16),
            marginBottom: h(LedgerSpacing.s16),
            gap: w(LedgerSpacing.s12),
          }}
        >
          <View style={{ flex: 1, gap: h(LedgerSpacing.s2) }}>
            {memberName !== '' ? (
              <LedgerText variant="subtitle" size={16}>
                {memberName}
              </LedgerText>
            ) : null}
            <LedgerText variant="secondary" size={11.5} color="textMuted">
              {t('clubs.stub.member_code')}
            </LedgerText>
            <NumCapsule
              text={memberCode}
              style={{ ...styles.typography.face('mono', 22, 600, 1.2, p.ink), letterSpacing: 1.6 }}
            />
          </View>
          {qrPayload ? <MemberQr payload={qrPayload} size={92} /> : null}
        </View>
      ) : null}
      <View
        style={{
          backgroundColor: p.paper,
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.cardGap),
          paddingHorizontal: w(LedgerSpacing.s16),
          paddingVertical: h(LedgerSpacing.s10),
        }}
      >
        <View
          style={{
            width: w(7),
            height: w(7),
            borderRadius: w(LedgerRadii.r3_5),
            backgroundColor: p.primary,
          }}
        />
        <LedgerText variant="secondary" size={12}>
          {t('clubs.stub.saved', { time: ClubLabels.clockOf(updatedAt) })}
        </LedgerText>
      </View>
    </View>
  );
}

/**
 * The dialog content around ClassStubCard. The ticket can be drawn from the row at once, and the
 * member block joins when the controller has a card; the observer wrapper is what makes a change
 * of the observable card render the screen again.
 */
const ClassStubScreen = observer(function ClassStubScreen({
  row,
  updatedAt,
  close,
}: {
  /**
   * Displayed as handed in. The controller receives only its club id, so the booking details are
   * not refreshed from here.
   */
  row: ClubBookingRow;
  updatedAt: DateTime;
  close: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  useLedgerSheetName(t('clubs.stub.title'));
  // Given as a factory so that useController decides when the controller is built. The club id
  // matters because the member code and QR payload are those of this club's card.
  const c = useController(() => new ClassStubController(row.clubId));
  const member = c.card;
  // Without a card, or with a card whose name is only spaces, the locally stored display name is
  // used. Trimming serves the test alone; a name that passes is shown as it came.
  const name = member?.memberName.trim() ? member.memberName : LocalStore.instance.displayName;
  return (
    <View testID="class-stub-screen" style={{ gap: h(LedgerSpacing.s12), maxHeight: '100%' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <TapEffect
          testID="class-stub-close"
          onTap={close}
          accessibilityRole="button"
          accessibilityLabel={t('clubs.stub.close')}
        >
          <View
            style={{
              width: w(40),
              height: w(40),
              borderRadius: r(LedgerRadii.r11),
              borderWidth: 1,
              borderColor: p.line,
              backgroundColor: p.surface,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <X size={w(18)} color={p.ink} strokeWidth={2} aria-hidden />
          </View>
        </TapEffect>
        <LedgerText variant="subtitle" accessibilityRole="header">
          {t('clubs.stub.title')}
        </LedgerText>
      </View>
      <ScrollView>
        <ClassStubCard
          row={row}
          memberCode={member?.memberCode}
          qrPayload={member?.qrPayload}
          memberName={name}
          updatedAt={updatedAt}
        />
      </ScrollView>
    </View>
  );
});

/** The class ticket over the page; a tap outside closes it. */
export async function showClassStub(
  row: ClubBookingRow,
  o: { updatedAt?: DateTime } = {},
): Promise<void> {
  // Fixed before the dialog opens, so later renders keep the same saved time. A caller showing
  // older data should pass its time, otherwise the footer shows the moment of opening.
  const updatedAt = o.updatedAt ?? DateTime.now();
  // This dialog has no answer to act on, so the promise simply settles when it closes. The small
  // wrapper calls close without arguments, which keeps anything the tap handler passes from
  // becoming an answer.
  await showLedgerDialog<void>(
    (close) => <ClassStubScreen row={row} updatedAt={updatedAt} close={() => close()} />,
    { testID: 'class-stub-dialog' },
  );
}
