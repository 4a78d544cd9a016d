import type { BookingV2 } from '../../v2/BookingV2';
import { ManageLabels, type Translate } from './ManageLabels';

/** What the booking ticket and the share text print. */
export class BookingFacts {
  constructor(
    readonly code: string,
    /** The QR payload exactly as sent; none when blank. */
    readonly qr: string | null,
    readonly date: string,
    readonly time: string,
    readonly field: string,
    readonly due: number,
    /** The venue's name; blank when the booking names none, or only the court's own name. */
    readonly venue: string = '',
  ) {
    Object.freeze(this);
  }

  static of(booking: BookingV2, t: Translate): BookingFacts {
    const slot = booking.slot;
    let date = ManageLabels.slotDate(slot, t);
    const night = ManageLabels.nightNote(slot, t);
    if (night !== null && date !== '') date = `${date} \u00b7 ${night}`;
    const qr = booking.qr !== null && booking.qr.trim() !== '' ? booking.qr : null;
    const money = booking.money;
    const venue = ManageLabels.complexName(booking) ?? '';
    return new BookingFacts(
      booking.code,
      qr,
      date,
      ManageLabels.timeRange(slot),
      booking.court.name,
      money.dueAtVenue >= 1 ? money.dueAtVenue : money.due,
      venue !== booking.court.name.trim() ? venue : '',
    );
  }
}
