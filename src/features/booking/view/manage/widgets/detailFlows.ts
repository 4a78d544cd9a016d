/*
 * Runs the cancel and reschedule conversations of the booking detail page, joining controller
 * calls, sheets and the time picker into one sequence. Each flow works on the controller's current
 * booking and stops quietly when there is none, when a step gives nothing to go on with, or when
 * the page has gone. Rescheduling is a loop: pick, quote, confirm, and back to the picker if the
 * time was taken and the user agrees.
 */
import { Nav } from '@/core/navigation/Nav';
import { TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import type { Translate } from '@/core/state/ScreenText';
import { confirmInSheet } from '@/design_system/widgets/ConfirmSheet';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import type { SlotEchoV2 } from '../../../v2/SlotV2';
import type { BookingDetailController } from '../../../logic/manage/BookingDetailController';
import { cancelSheetTitle, showCancelSheet } from './CancelSheet';
import { showRescheduleSheet } from './RescheduleSheet';

/**
 * Matches a ref, so each check after an await reads the page's present state and not the one at
 * the start.
 */
type Mounted = { readonly current: boolean };

/** Abandons a booking still being paid for, or cancels one after its preview. */
export async function runCancel(
  c: BookingDetailController,
  mounted: Mounted,
  t: Translate,
): Promise<void> {
  const held = c.booking;
  if (held === null) return;
  // An abandonable booking needs no preview, so this branch comes first and returns before one is
  // requested.
  if (held.actions.abandon.allowed) {
    await showCancelSheet(held, c.abandon, {
      abandon: true,
      title: cancelSheetTitle(held, true, t),
    });
    return;
  }
  const preview = await c.prepareCancel();
  if (preview === null || !mounted.current) return;
  // The booking may have been replaced while the preview loaded; the earlier one is used only if
  // none is held now.
  const current = c.booking ?? held;
  await showCancelSheet(current, c.cancel, {
    preview,
    title: cancelSheetTitle(current, false, t),
  });
}

/** Picks a new time, quotes it and confirms it; a time taken meanwhile offers another pick. */
export async function runReschedule(
  c: BookingDetailController,
  mounted: Mounted,
  t: Translate,
): Promise<void> {
  // After a time was taken the picker opens again on the day and length the user chose.
  const taken: { echo: SlotEchoV2 | null } = { echo: null };
  // Remembers the choice before asking, so a yes reopens the picker on it; resolves to whether the
  // user wants another pick.
  const takenAgain = async (echo: SlotEchoV2): Promise<boolean> => {
    taken.echo = echo;
    return confirmInSheet({
      title: t('reschedule_taken.title'),
      body: t('reschedule_taken.body'),
      confirmLabel: t('reschedule_taken.pick'),
      cancelLabel: t('manage.reschedule.keep'),
      testID: 'reschedule-taken',
    });
  };
  // Booking and field are read afresh on each round, since both may change between picks.
  for (;;) {
    const field = c.rescheduleField;
    const held = c.booking;
    if (!mounted.current || field === null || held === null) return;
    // If a 60-minute booking was being moved to a taken 90-minute slot, the picker reopens at 90.
    // A length below 1 is passed as undefined.
    const minutes = taken.echo?.durationMinutes ?? held.slot.durationMinutes;
    const date = held.slot.operatingDate;
    const picked = await Nav.pushNamed(
      '/time/flexible',
      new TimeSelectionArgs({
        field,
        rescheduleBookingId: c.bookingId,
        initialDuration: minutes >= 1 ? minutes : undefined,
        initialDate:
          taken.echo?.operatingDate ?? (held.package !== null && date !== '' ? date : undefined),
      }),
    );
    if (!mounted.current) return;
    const echo = c.echoFromTimePage(picked);
    if (echo === null) return;
    const step = await c.quoteReschedule(echo);
    if (!mounted.current) return;
    // The time can be lost here, while quoting, or later, while confirming; both ask the same
    // question and start the loop again.
    if (step === 'slotGone') {
      if (!(await takenAgain(echo)) || !mounted.current) return;
      continue;
    }
    if (step !== 'quoted') return;
    // The sheet's name for assistive technology: its title with the new time in it.
    const slot = c.proposal?.quote.slot;
    const name = t('manage.reschedule.confirm_title').replace(
      '{time}',
      slot ? ManageLabels.timeRange(slot) : '',
    );
    const closed = await showRescheduleSheet(c, name);
    // Cleared however the sheet was closed, and before any return, so the next round or visit does
    // not start with an old quote.
    if (c.proposal !== null) c.clearProposal();
    if (!mounted.current || closed !== 'slotGone') return;
    if (!(await takenAgain(echo)) || !mounted.current) return;
  }
}
