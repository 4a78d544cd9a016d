/*
 * Fixes the text form that carries a message's routing fields through a local notification. One
 * table runs encode, one runs decode, and the last test chains them. The position of a value tells
 * its field, so empty places must survive in both directions.
 */
import { PushPayload } from './PushPayload';

describe('PushPayload', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a booking message keeps its empty middle fields',
      { type: 'booking.confirmed', booking_id: 812 },
      'booking.confirmed|812||',
    ],
    [
      'a class id adds the fifth field',
      { type: 'booking.confirmed', booking_id: 812, club_session_id: 7 },
      'booking.confirmed|812|||7',
    ],
    ['an empty map gives four empty fields', {}, '|||'],
    ['"|" is removed from values', { type: 'a|b', stadium_id: '5|' }, 'ab||5|'],
    [
      'other keys are not carried',
      { type: 'marketing', route: 'open_match', title: 'Hi' },
      'marketing|||',
    ],
  ])('encodes: %s', (_name, data, payload) => {
    // For booking 812 without a class id, five parts are built, the empty fifth is dropped and the
    // rest join to 'booking.confirmed|812||'.
    expect(PushPayload.encode(data)).toBe(payload);
  });

  it.each<[string, string | undefined, Record<string, string> | undefined]>([
    [
      'a marketing payload',
      'marketing||55',
      { type: 'marketing', booking_id: '', stadium_id: '55', open_match_id: '' },
    ],
    [
      'five fields',
      'club.x||||9',
      { type: 'club.x', booking_id: '', stadium_id: '', open_match_id: '', club_session_id: '9' },
    ],
    [
      'fields after the fifth are ignored',
      'a|1|2|3|4|5|6',
      { type: 'a', booking_id: '1', stadium_id: '2', open_match_id: '3', club_session_id: '4' },
    ],
    ['an empty payload', '', undefined],
    ['no payload', undefined, undefined],
  ])('decodes %s', (_name, payload, data) => {
    expect(PushPayload.decode(payload)).toEqual(data);
  });

  it('decodes what it encodes', () => {
    const data = { type: 'open_match.joined', open_match_id: '31', club_session_id: '4' };
    // Ids missing from the input come back as empty strings, so the result has more keys than the
    // input; the text in between is 'open_match.joined|||31|4'.
    expect(PushPayload.decode(PushPayload.encode(data))).toEqual({
      type: 'open_match.joined',
      booking_id: '',
      stadium_id: '',
      open_match_id: '31',
      club_session_id: '4',
    });
  });
});
