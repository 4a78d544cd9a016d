/*
 * Checks the order in which a failure finds its text: known code, then the service's message, then
 * the generic text.
 */
import { CLUB_ERROR_CODES, ClubErrorText } from './ClubErrorText';

describe('ClubErrorText', () => {
  it('has a text of its own for each of the 24 codes', () => {
    expect(CLUB_ERROR_CODES).toHaveLength(24);
    // A message is passed along with every code to show that the code's own text wins over it.
    for (const code of CLUB_ERROR_CODES) {
      expect(ClubErrorText.of(code, { serverMessage: 'x' })).toEqual({
        key: `clubs.errors.${code}`,
      });
    }
  });

  // 'class_full' is not a known code because of its case, so the message is used with its spaces
  // untouched; a message of spaces alone counts as blank.
  it.each<[string | undefined, string | undefined, unknown]>([
    ['CLASS_FULL', 'Full!', { key: 'clubs.errors.CLASS_FULL' }],
    ['class_full', '  kept  as sent ', { text: '  kept  as sent ' }],
    ['SOMETHING', '   ', { key: 'clubs.errors.generic' }],
    [undefined, undefined, { key: 'clubs.errors.generic' }],
    [undefined, 'Closed today', { text: 'Closed today' }],
  ])('%p with %p', (code, serverMessage, text) => {
    expect(ClubErrorText.of(code, { serverMessage })).toEqual(text);
  });
});
