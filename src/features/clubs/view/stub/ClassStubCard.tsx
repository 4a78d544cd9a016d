/*
 * Draws one class booking as a ticket for the reception desk, built from plain props and holding
 * no state of its own. The booking row passes through stubStamp, which gives the stamp and its
 * caption as a pair, and through ClassStubValues for the package and free-cancel texts. The
 * current time from useNow feeds the texts that depend on today, while updatedAt feeds the foot
 * line. The lower member block depends on memberCode, so the ticket is complete enough to show
 * before a member card has been loaded.
 */
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { DateTime } from '@/core/utils/DateTime';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { useNow } from '@/core/state/useNow';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import type { ClubBookingRow } from '../../data/ClubBookingRecords';
import { ClubLabels } from '../../logic/ClubLabels';
import { ClubWaitlistStamp } from '../sheets/ClubStamps';
import { MemberQr } from '../card/MemberCardQr';
import { ClassStubValues, isInvalidTicket } from '../../logic/ClassStubValues';
import { dayAndStart, Perforation, TicketField } from './TicketParts';

/**
 * Picks the stamp and the translation key of its caption together, so picture and words cannot
 * drift apart. The order of the checks is the rule, as the first match wins: a waitlisted row that
 * the club has cancelled comes out as invalid, not as waiting.
 */
function stubStamp(row: ClubBookingRow) {
  // Must stay first, because an invalid ticket can still carry a status such as 'waitlisted' that
  // would match further down.
  if (isInvalidTicket(row)) {
    return {
      stamp: <StatusStamp kind="cancelled" size={58} />,
      label: 'clubs.stub.invalid' as const,
    };
  }
  // The waitlist has its own stamp component because it needs the row's position; the size stays
  // 58 like the others, so the column does not shift between states.
  if (row.status === 'waitlisted') {
    return {
      stamp: <ClubWaitlistStamp position={row.waitlistPosition} size={58} />,
      label: 'clubs.stub.waitlisted' as const,
    };
  }
  // Asked before isOwed, so a visit that took place reads as attended even when the row is still
  // marked as owed.
  if (row.status === 'attended') {
    return {
      stamp: <StatusStamp kind="finished" size={58} />,
      label: 'clubs.rows.attended' as const,
    };
  }
  // Reached by rows that are valid, not waitlisted and not attended, so owing money is what sets
  // this one apart from a plain booking.
  if (row.isOwed) {
    return {
      stamp: <StatusStamp kind="reservedUnpaid" size={58} />,
      label: 'clubs.stub.owed' as const,
    };
  }
  // The fallback for whatever is left: a status without a branch above gets the paid stamp, so a
  // new status value needs its own check before this line.
  return { stamp: <StatusStamp kind="paid" size={58} />, label: 'clubs.stub.booked' as const };
}

/** The ink band at the ticket's top: the brand and where to show it. */
function StubBand() {
  const t = useT();
  const styles = AppStyles.of();
  // The band and both of its texts use the fixedInk and fixedOnInk pair; change them together, or
  // the text may stop standing out from the band.
  const p = styles.palette;
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        backgroundColor: p.fixedInk,
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingVertical: h(10),
      }}
    >
      <LedgerText style={styles.typography.face('mono', 11, 500, 1.2, p.fixedOnInk)}>
        {t('manage.stub.brand')}
      </LedgerText>
      <LedgerText variant="secondary" size={12.5} style={{ color: p.fixedOnInk }}>
        {t('clubs.stub.gate')}
      </LedgerText>
    </View>
  );
}

/** The member's name, code and QR, for reception to scan. */
function StubMemberBlock({
  memberCode,
  qrPayload,
  memberName,
}: {
  /**
   * Required here although it is optional on the card, since the card renders this block only for
   * a non-empty code.
   */
  memberCode: string;
  /**
   * Undefined and '' both count as no payload: the QR is left out and the code stays readable as
   * text.
   */
  qrPayload?: string;
  /**
   * An empty name drops its line instead of leaving a blank gap above the code.
   */
  memberName: string;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="class-stub-member"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.card),
        padding: w(14),
        marginHorizontal: w(LedgerSpacing.s16),
        marginBottom: h(LedgerSpacing.s16),
        gap: w(LedgerSpacing.s12),
      }}
    >
      <View style={{ flex: 1, gap: h(2) }}>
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
  );
}

/** The foot line: when the ticket was last saved. */
function StubSavedLine({ updatedAt }: { updatedAt: DateTime }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // The dot takes width, height and radius from the same w scale (7, 7 and 3.5), which keeps it
  // round; scaling its height with h could turn it into an oval.
  return (
    <View
      style={{
        backgroundColor: p.paper,
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.cardGap),
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingVertical: h(10),
      }}
    >
      <View
        style={{
          width: w(7),
          height: w(7),
          borderRadius: w(3.5),
          backgroundColor: p.primary,
        }}
      />
      <LedgerText variant="secondary" size={12}>
        {t('clubs.stub.saved', { time: ClubLabels.clockOf(updatedAt) })}
      </LedgerText>
    </View>
  );
}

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
   * Without a code, or with '', the whole member block is gone, and qrPayload and memberName are
   * then not shown at all.
   */
  memberCode?: string;
  qrPayload?: string;
  memberName: string;
  /**
   * Goes to the foot line alone; it has no part in whether the free-cancel time has passed.
   */
  updatedAt: DateTime;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // One reading of the time serves both the relative date and the free-cancel field, so the two
  // agree within a render.
  const now = useNow();
  const { stamp, label } = stubStamp(row);
  // The same predicate that stubStamp asks first, so the muted caption colour goes with the
  // cancelled stamp.
  const invalid = isInvalidTicket(row);
  // Can be undefined, in which case the duration is dropped. A class from 23:30 to 00:30 counts as
  // 60 minutes, not as a negative span.
  const minutes = ClubLabels.minutesBetween(row.startTime, row.endTime);
  // A missing or blank trainer becomes '', which removes the phrase from the detail line and puts
  // a dash in the trainer field.
  const trainer = row.trainerName?.trim() ?? '';
  // Absent parts become '' and are filtered out, so the separator appears only between two real
  // parts. With no trainer and 60 minutes the line is just the duration; with neither, the list is
  // empty and the line is not rendered.
  const detail = [
    trainer !== '' ? t('clubs.stub.with_trainer', { name: trainer }) : '',
    minutes !== undefined ? t('clubs.stub.duration', { n: LedgerFormat.count(minutes) }) : '',
  ].filter((x) => x !== '');
  // The hidden overflow cuts the square corners of the top band and the foot line to the card's
  // rounded outline.
  return (
    <View
      testID="class-stub-card"
      style={{
        backgroundColor: p.surface,
        borderRadius: r(18),
        overflow: 'hidden',
        shadowColor: '#12302A',
        shadowOpacity: 0.22,
        shadowOffset: { width: 0, height: 24 },
        shadowRadius: 48,
      }}
    >
      <StubBand />
      <View style={{ flexDirection: 'row', padding: w(LedgerSpacing.s16), gap: w(10) }}>
        <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
          <LedgerText variant="secondary" size={12} color="textMuted">
            {row.clubName}
          </LedgerText>
          <LedgerText variant="title" size={22}>
            {row.name}
          </LedgerText>
          <LedgerText
            testID="class-stub-when"
            size={14}
            lineHeight={1.4}
            weight={600}
            color="slate"
          >
            {dayAndStart(
              ClubLabels.dateRelative(row.date, now, t),
              LedgerFormat.time(row.startTime),
            )}
          </LedgerText>
          {detail.length > 0 ? (
            <LedgerText variant="secondary" size={12.5}>
              {detail.join(' · ')}
            </LedgerText>
          ) : null}
        </View>
        <View style={{ width: w(64), alignItems: 'center', gap: h(6) }}>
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
          <TicketField
            label={t('clubs.stub.field_package')}
            value={ClassStubValues.packageValue(row, t)}
          />
          <TicketField
            label={t('clubs.stub.field_free_cancel')}
            value={ClassStubValues.freeCancelValue(row, now, t)}
          />
        </View>
        <View style={{ flexDirection: 'row' }}>
          <TicketField
            label={t('clubs.stub.field_trainer')}
            value={trainer !== '' ? trainer : '—'}
          />
          <TicketField
            label={t('clubs.stub.field_reference')}
            value={row.reference !== '' ? row.reference : '—'}
            mono
          />
        </View>
      </View>
      {memberCode ? (
        <StubMemberBlock memberCode={memberCode} qrPayload={qrPayload} memberName={memberName} />
      ) : null}
      <StubSavedLine updatedAt={updatedAt} />
    </View>
  );
}
