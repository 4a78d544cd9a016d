/*
 * Finishes the flexible picker in one of two ways: it pops the route with a plain slot object, or
 * pushes the payment route behind a sign-in gate and acts on the result that comes back.
 */
import { GuestGate } from '@/core/auth/GuestGate';
import { Nav } from '@/core/navigation/Nav';
import { PayReviewArgs } from '@/core/navigation/RouteArgs';
import type { Translate } from '@/core/state/ScreenText';
import { FlexDateLabels } from '../../../logic/flexible/FlexDateLabels';
import type { FlexibleTimeController } from '../../../logic/flexible/FlexibleTimeController';
import { V2Failure } from '../../../v2/V2Failure';

/** The chosen start goes back to a reschedule, or on to checkout; a booking made reloads the day. */
export async function continueFlex(
  c: FlexibleTimeController,
  reschedule: boolean,
  t: Translate,
): Promise<void> {
  const s = c.selection;
  const d = c.selectedDay;
  if (!s || !d) return;
  if (reschedule) {
    Nav.pop<'/time/flexible'>({
      slot: s,
      operating_date: s.echo.operatingDate,
      start: s.start,
      duration_minutes: s.echo.durationMinutes,
    });
    return;
  }
  const args = new PayReviewArgs({
    field: c.field,
    selection: s,
    dateLabel: FlexDateLabels.full(d, t),
    poolCourts: c.profile?.poolCourts ?? [],
    weeklyAvailable: c.profile?.weeklyAvailable ?? false,
    memory: c.checkoutMemory,
  });
  // Signing in can outlast the picker, so disposal is checked after the wait and before the push.
  if (!(await GuestGate.ensureSignedIn({ route: '/pay', args })) || c.disposed) return;
  const result = await Nav.pushNamed('/pay', args);
  // A failure counts only if it carries reloadGrid; other results leave the grid as it is.
  const reload = result === true || (result instanceof V2Failure && result.reloadGrid);
  if (reload && !c.disposed) await c.reloadDay();
}
