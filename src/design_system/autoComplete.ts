import { Platform, type TextInputProps } from 'react-native';

type AutoComplete = TextInputProps['autoComplete'];

// React Native names some fields by Android's autofill hints; browsers know only the HTML
// tokens and ignore (and screen readers reject) anything else.
const htmlTokens: Partial<Record<NonNullable<AutoComplete>, string>> = {
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'sms-otp': 'one-time-code',
  'birthdate-full': 'bday',
  'birthdate-day': 'bday-day',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  'postal-address': 'street-address',
  'postal-address-country': 'country',
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'password-new': 'new-password',
  gender: 'sex',
};

/** The autofill name of a field for the platform it runs on. */
export function platformAutoComplete(
  value: AutoComplete,
  os: typeof Platform.OS = Platform.OS,
): AutoComplete {
  if (value === undefined || os !== 'web') return value;
  return (htmlTokens[value] ?? value) as AutoComplete;
}
