import { screen } from '@testing-library/react-native';

import { testI18n, type TestLang } from '@/design_system/testing/renderWithApp';

// Loaded once here; reading a text must not switch the language of a page on screen.
const i18n = testI18n();

/** The base text of `key` in `lang`, as a page shows it. */
export const tr = (key: string, lang: TestLang = 'en') => i18n.getFixedT(lang)(key);

/** Whether the element with this test id reports itself disabled. */
export const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
