/*
 * Checks that names with an HTML equivalent are swapped on the web, that others pass through
 * there, and that Android keeps its own names.
 */
import { platformAutoComplete } from './autoComplete';

describe('platformAutoComplete', () => {
  it.each([
    ['name-given', 'web', 'given-name'],
    ['name-family', 'web', 'family-name'],
    ['sms-otp', 'web', 'one-time-code'],
    ['email', 'web', 'email'],
    ['tel-national', 'web', 'tel-national'],
    ['name-given', 'android', 'name-given'],
    ['sms-otp', 'android', 'sms-otp'],
  ] as const)('gives %s on %s as %s', (value, os, expected) => {
    expect(platformAutoComplete(value, os)).toBe(expected);
  });
});
