/*
 * Makes changed copies of a session card through its `with`, so the card passed in stays as it
 * was.
 */
import type { MyClassBooking } from '../data/ClubBookingRecords';
import type { ClubSessionCard } from '../data/ClubSessionRecords';

/** Copies of an immutable session card. */
export const ClubCards = {
  copy(
    card: ClubSessionCard,
    o: {
      mine?: MyClassBooking;
      /**
       * Must be set for `mine` to count: with it an undefined `mine` clears the booking, without
       * it the card's own stays.
       */
      replaceMine?: boolean;
      seatsLeft?: number;
      seatsTaken?: number;
    } = {},
  ): ClubSessionCard {
    return card.with({
      seatsLeft: o.seatsLeft ?? card.seatsLeft,
      seatsTaken: o.seatsTaken ?? card.seatsTaken,
      mine: o.replaceMine ? o.mine : card.mine,
    });
  },

  asFull(card: ClubSessionCard): ClubSessionCard {
    return ClubCards.copy(card, { seatsTaken: card.capacity, seatsLeft: 0 });
  },
};
