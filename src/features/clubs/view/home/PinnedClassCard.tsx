/*
 * Draws the home page's pinned club booking and runs its actions. The slot checks the stored
 * token, then creates the controller and passes it with its current booking to the card. The card
 * has a tappable body and a row of one or two buttons, and both follow the same two facts: whether
 * the club cancelled the booking, and whether a waiting place was just promoted. The body's
 * helpers turn the booking and the controller's clock into a title, stamp, start text and package
 * line. Taps go back through the controller or the navigator, and failure texts rise to a snack
 * bar that the slot owns.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { useController } from '@/core/state/useController';
import { DateTime } from '@/core/utils/DateTime';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerHaptics, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useReduceMotion } from '@/design_system/widgets/Shimmer';
import { SnackBar, useSnack } from '@/design_system/widgets/SnackBar';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ClubScheduleArgs, PrivateSessionArgs } from '../../data/ClubArgs';
import type { ClubBookingRow, ClubPinnedBooking } from '../../data/ClubBookingRecords';
import { ClubBookingRows } from '../../logic/ClubBookingRows';
import { ClubBookingRules } from '../../logic/ClubBookingRules';
import { ClubLabels } from '../../logic/ClubLabels';
import { PinnedClassController } from '../../logic/PinnedClassController';
import { ClubTag } from '../rows/ClubBookingRowTile';
import { ClubWaitlistStamp } from '../sheets/ClubStamps';
import { showClassStub } from '../stub/ClassStubScreen';

/**
 * The translator's type, taken from the hook so that plain functions such as whenText can receive
 * it as a parameter without calling a hook.
 */
type T = ReturnType<typeof useT>;

/** The waitlist ring turning into the paid stamp, once, with a heavy tap. */
function PromotedStamp({ position, onShown }: { position?: number; onShown: () => void }) {
  // A change of this setting reruns the timer effect below, because it is that effect's one
  // dependency.
  const reduce = useReduceMotion();
  const [filled, setFilled] = useState(false);
  // Guards the sequence against being scheduled twice. The cleanups set it back to false, so an
  // effect that runs again after a cleanup can start over.
  const started = useRef(false);
  // Holds the latest callback. The parent passes a new arrow function on each render; listing it
  // as a dependency of the timer effect would cancel and restart the animation every time.
  const shown = useRef(onShown);
  // Without a dependency list this runs after every render, and it is declared before the timer
  // effect, so the ref is current by the time a timer fires.
  useEffect(() => {
    shown.current = onShown;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Ends the sequence with the haptic and the callback. It is called from timers, so it reads
    // the ref at that moment and not the callback of the render that started it.
    const done = () => {
      void LedgerHaptics.heavy();
      shown.current();
    };
    // Without animations the paid stamp shows on the next turn, the moment with it.
    if (reduce) {
      const now = setTimeout(() => {
        setFilled(true);
        done();
      }, 0);
      // Unmounting before the zero-delay timer fires cancels both the state change and the
      // callback.
      return () => {
        clearTimeout(now);
        started.current = false;
      };
    }
    // One variable holds both timers in turn. The stamp fills at 300 ms, then the variable is
    // reassigned and done runs 150 ms later, at 450 ms. The cleanup therefore clears whichever
    // timer is pending; with a separate constant for the first, the second would survive an
    // unmount.
    let timer = setTimeout(() => {
      setFilled(true);
      timer = setTimeout(done, 150);
    }, 300);
    // Gone before the end: the moment is not recorded and shows again next time.
    return () => {
      clearTimeout(timer);
      started.current = false;
    };
  }, [reduce]);
  return (
    <View testID={filled ? 'pinned-promoted-filled' : 'pinned-promoted-ring'}>
      {filled ? (
        <StatusStamp kind="paid" size={26} />
      ) : (
        <ClubWaitlistStamp position={position} size={26} />
      )}
    </View>
  );
}

/**
 * The card's action button. While busy it drops its tap handler and reports itself disabled, so a
 * second tap can't start the action again; the muted text colour then wins over the primary one.
 * With flex 1, two buttons share the row equally and a single one fills it.
 */
function CardButton({
  label,
  onTap,
  primary = false,
  busy = false,
  testID,
}: {
  label: string;
  onTap: () => void;
  primary?: boolean;
  busy?: boolean;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={busy ? undefined : onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={{ flex: 1 }}
    >
      <View
        style={{
          height: h(44),
          borderRadius: r(LedgerRadii.card),
          borderWidth: primary ? 1.2 : 1,
          borderColor: primary ? p.primary : p.line,
          backgroundColor: p.surface,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText size={14} weight={600} color={busy ? 'textMuted' : primary ? 'primary' : 'ink'}>
          {label}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/**
 * Builds the text beside the start time. A cancelled booking gets its relative date and a running
 * one its start time. Otherwise the day and countdown are combined: in the 'today' state the
 * countdown stands alone, while a later booking reads as day, dot, countdown.
 */
function whenText(b: ClubPinnedBooking, now: DateTime, t: T): string {
  const row = b.row;
  if (b.state === 'cancelledByClub') return ClubLabels.dateRelative(row.date, now, t);
  if (b.state === 'ongoing') {
    return t('clubs.home.started_at', { time: LedgerFormat.time(row.startTime) });
  }
  const day = ClubLabels.day(row.date, now, t);
  // The instant is read only once hasInstant has accepted it. Without one, or when the start has
  // already passed, there is nothing to count down to and the day stands alone.
  if (!ClubLabels.hasInstant(row.startsAt) || row.startsAt.isPast(now)) return day;
  const countdown = ClubLabels.countdown(row.startsAt.at, now, t);
  return b.state === 'today' ? countdown : `${day} · ${countdown}`;
}

/**
 * The small line under the divider: package, sessions left and the free-cancel deadline. It
 * renders nothing when there is nothing to say.
 */
function Margin({ b, now }: { b: ClubPinnedBooking; now: DateTime }) {
  const t = useT();
  const row = b.row;
  const style = { size: 12.5, lineHeight: 1.5 } as const;
  // These bookings take their whole wording from ClubBookingRows.margin, so the package and
  // deadline parts below never apply to them.
  if (b.state === 'cancelledByClub' || row.status === 'waitlisted' || row.isOwed) {
    const text = ClubBookingRows.margin(row, now, false, t);
    // An empty text gives null, not an empty text element, which would still take a place and a
    // gap in the column.
    return text === '' ? null : (
      <LedgerText {...style} color="textSecondary">
        {text}
      </LedgerText>
    );
  }
  // The booking's own values come first and the membership fills the holes. The ?? operator falls
  // back just on null or undefined, so a remaining count of 0 on the row is kept and not replaced
  // by the membership's number.
  const name = row.packageName ?? b.membership?.name;
  const remaining = row.remaining ?? b.membership?.remaining;
  const parts: string[] = [];
  if (name) parts.push(t('clubs.common.from_package', { name }));
  // Compared with undefined and not tested for truth, so that zero sessions left is still shown.
  if (remaining !== undefined) {
    parts.push(t('clubs.common.remaining', { n: LedgerFormat.count(remaining) }));
  }
  const free = row.freeCancelUntil;
  if (parts.length === 0 && !free) return null;
  // The deadline is a nested text so that it flows on the same line in its own colour. It brings
  // its own leading dot, but only when the lead is not empty: with no package name and no count,
  // the line starts directly with the deadline. Once the deadline has passed, both wording and
  // colour change.
  const lead = parts.join(' · ');
  return (
    <LedgerText {...style} color="textSecondary">
      {lead}
      {free ? (
        <LedgerText {...style} color={free.isPast(now) ? 'danger' : 'vivid'}>
          {`${lead === '' ? '' : ' · '}${
            free.isPast(now)
              ? t('clubs.home.cancel_counts_now')
              : t('clubs.common.free_cancel_until', { when: ClubLabels.when(free, now, t) })
          }`}
        </LedgerText>
      ) : null}
    </LedgerText>
  );
}

/** The booking's stamp; a waiting place just moved up turns into the paid stamp once. */
function PinnedStamp({
  row,
  promoted,
  cancelled,
  onShown,
}: {
  row: ClubBookingRow;
  promoted: boolean;
  cancelled: boolean;
  onShown: () => void;
}) {
  // The order decides. A promotion comes before the status checks because it needs the
  // ring-to-paid sequence; a booking that is neither promoted, cancelled, waitlisted nor owed
  // falls through to the paid stamp.
  return promoted ? (
    <PromotedStamp position={row.waitlistPosition} onShown={onShown} />
  ) : cancelled ? (
    <StatusStamp kind="cancelled" size={26} />
  ) : row.status === 'waitlisted' ? (
    <ClubWaitlistStamp position={row.waitlistPosition} size={26} />
  ) : row.isOwed ? (
    <StatusStamp kind="reservedUnpaid" size={26} />
  ) : (
    <StatusStamp kind="paid" size={26} />
  );
}

/** What the card's tap covers: title and stamp, the start and when, the class, the package. */
const PinnedBody = observer(function PinnedBody({
  controller: c,
  booking: b,
}: {
  controller: PinnedClassController;
  booking: ClubPinnedBooking;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h } = useDesignScale();
  const row = b.row;
  // Read once per render and shared by whenText and Margin, so the countdown and the cancel
  // deadline are judged against the same moment.
  const now = c.now;
  const cancelled = b.state === 'cancelledByClub';
  const promoted = c.promoted;
  // A missing or blank trainer name becomes an empty string, and the class name is then shown
  // alone instead of in the "with trainer" phrase.
  const trainer = row.trainerName?.trim() ?? '';
  const title = cancelled
    ? t('clubs.home.pinned_cancelled_title')
    : promoted
      ? t('clubs.home.pinned_promoted_title')
      : t('clubs.home.pinned_title');
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <LedgerText
          size={12.5}
          weight={600}
          color={cancelled ? 'textSecondary' : 'primary'}
          numberOfLines={1}
          style={{ flexShrink: 1 }}
        >
          {title}
        </LedgerText>
        <ClubTag text={row.clubName} />
        <View style={{ flex: 1 }} />
        <PinnedStamp
          row={row}
          promoted={promoted}
          cancelled={cancelled}
          onShown={() => void c.markMomentShown()}
        />
      </View>
      {promoted ? (
        <LedgerText color="ink">{t('clubs.home.pinned_promoted_headline')}</LedgerText>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(LedgerSpacing.s8) }}>
        <NumCapsule
          text={LedgerFormat.time(row.startTime)}
          style={styles.typography.face('mono', 32, 600, 1.1, cancelled ? p.textFaint : p.vivid)}
        />
        <LedgerText variant="secondary" numberOfLines={1} style={{ flexShrink: 1 }}>
          {whenText(b, now, t)}
        </LedgerText>
      </View>
      <LedgerText
        size={16}
        numberOfLines={2}
        color={cancelled ? 'textMuted' : 'ink'}
        style={cancelled ? { textDecorationLine: 'line-through' } : undefined}
      >
        {trainer !== '' ? t('clubs.home.with_trainer', { name: row.name, trainer }) : row.name}
      </LedgerText>
      {promoted && b.promotedAt ? (
        <LedgerText variant="muted">
          {t('clubs.home.pinned_promoted_at', { time: ClubLabels.clockOf(b.promotedAt) })}
        </LedgerText>
      ) : null}
      <View style={{ height: 1, backgroundColor: p.line }} />
      <Margin b={b} now={now} />
      {c.cachedAt ? (
        <LedgerText size={11.5} color="textMuted" testID="pinned-saved-copy">
          {t('clubs.home.saved_copy', { time: ClubLabels.clockOf(c.cachedAt) })}
        </LedgerText>
      ) : null}
    </View>
  );
});

/** One pinned booking: when, which package, until when it cancels for free, and its actions. */
export const PinnedClassCard = observer(function PinnedClassCard({
  controller: c,
  booking: b,
  onFailure,
}: {
  controller: PinnedClassController;
  booking: ClubPinnedBooking;
  onFailure: (text: string) => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const row = b.row;
  const cancelled = b.state === 'cancelledByClub';
  const promoted = c.promoted;

  // The navigator is taken before the await: marking the notice read hides this card.
  const open = async () => {
    // Bound to Nav because the method is called detached from its object, where it would otherwise
    // lose its this.
    const push = Nav.pushNamed.bind(Nav);
    // Awaited before the push, so the notice is handled before the next page opens. Bookings that
    // are not cancelled skip it.
    if (cancelled) await c.markCancelledRead();
    // Private sessions have their own page and arguments; every other type opens the class page.
    // Both are addressed by the session's id, not by the booking's.
    if (row.type === 'private') await push('/clubs/private', new PrivateSessionArgs(row.sessionId));
    else await push('/clubs/class', new ClassDetailArgs({ sessionId: row.sessionId }));
    // Runs once the awaited push has settled, to pick up what may have changed on the opened page.
    void c.load();
  };
  // Offered for cancelled bookings: marks the notice read, then opens the schedule of the same
  // club. Unlike open, it does not reload afterwards.
  const alternatives = async () => {
    const push = Nav.pushNamed.bind(Nav);
    await c.markCancelledRead();
    void push('/clubs/schedule', new ClubScheduleArgs(row.clubId));
  };
  // openDirections reports a problem through its result. That result is turned into screen text
  // and handed up, since the card has no snack bar of its own.
  const directions = async () => {
    const failure = await c.openDirections();
    if (failure) onFailure(screenText(ClubBookingRules.errorText(failure)));
  };

  // Picks the button that is there in every state. The cancel button of a promoted class does not
  // cancel by itself: it calls open and leads to the class page. A promoted private session gets
  // directions instead. The stub button joins it just for a 'booked' row that the club has not
  // cancelled, so a waitlisted booking shows directions alone.
  const second = cancelled ? (
    <CardButton
      testID="pinned-alternatives"
      label={t('clubs.home.alternatives')}
      onTap={() => void alternatives()}
    />
  ) : promoted && row.type !== 'private' ? (
    <CardButton testID="pinned-cancel" label={t('clubs.home.cancel')} onTap={() => void open()} />
  ) : (
    <CardButton
      testID="pinned-directions"
      label={t('clubs.home.directions')}
      busy={c.directionsBusy}
      onTap={() => void directions()}
    />
  );
  // The card's body opens the booking; its buttons sit beside it, not inside (no nested controls).
  return (
    <View
      testID="pinned-class"
      style={{
        borderRadius: r(22),
        borderWidth: 1.5,
        borderColor: cancelled ? p.lineStrong : p.primary,
        backgroundColor: p.surface,
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <TapEffect onTap={() => void open()} testID="pinned-open" accessibilityRole="button">
        <PinnedBody controller={c} booking={b} />
      </TapEffect>
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
        {!cancelled && row.status === 'booked' ? (
          <CardButton
            testID="pinned-stub"
            primary
            label={t('clubs.home.stub')}
            onTap={() => void showClassStub(row, { updatedAt: c.cachedAt })}
          />
        ) : null}
        {second}
      </View>
    </View>
  );
});

/**
 * The home page's pinned club class, for a signed-in user: the saved copy first, then the
 * service's, again on every return to the front. Nothing at all while there is none.
 */
export const PinnedClassSlot = observer(function PinnedClassSlot() {
  // A missing token and an empty one both count as signed out. The check sits in an outer
  // component so that no controller is created for a signed-out user.
  const signedIn = (LocalStore.instance.token ?? '') !== '';
  return signedIn ? <SignedInSlot /> : null;
});

const SignedInSlot = observer(function SignedInSlot() {
  // Passed as a factory, so that creating the controller is left to the hook and not repeated by
  // this line on every render.
  const c = useController(() => new PinnedClassController());
  const { h } = useDesignScale();
  const snack = useSnack();
  const b = c.booking;
  // The key joins type and id, so a class and a private session with equal ids stay distinct. A
  // different booking remounts the card, which resets the promotion stamp's state. The snack bar
  // sits outside the card, so its text can outlive a card that disappears.
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }}>
      {b ? (
        <PinnedClassCard
          key={`pinned-${b.row.type}-${b.row.id}`}
          controller={c}
          booking={b}
          onFailure={snack.show}
        />
      ) : null}
      <SnackBar text={snack.text} testID="pinned-snack" />
    </View>
  );
});
