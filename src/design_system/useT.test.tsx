import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { changeTestLanguage, renderWithApp } from '@/design_system/testing/renderWithApp';
import { useT } from './useT';

// Memoised, as list rows are: only the hook's own state can make it draw again.
const Label = React.memo(function Label({ testID }: { testID: string }) {
  const t = useT();
  return <Text testID={testID}>{t('explore.states.retry')}</Text>;
});

describe('useT', () => {
  afterEach(async () => {
    await act(() => changeTestLanguage('en'));
  });

  test('every component draws the new language after a switch, and back', async () => {
    renderWithApp(
      <>
        <Label testID="a" />
        <Label testID="b" />
      </>,
      { lang: 'en' },
    );
    const english = screen.getByTestId('a').props.children as string;
    expect(english).not.toBe('explore.states.retry');
    await act(() => changeTestLanguage('ar'));
    const arabic = screen.getByTestId('b').props.children as string;
    expect(arabic).not.toBe(english);
    expect(screen.getByTestId('a').props.children).toBe(arabic);
    await act(() => changeTestLanguage('en'));
    expect(screen.getByTestId('b').props.children).toBe(english);
  });
});
