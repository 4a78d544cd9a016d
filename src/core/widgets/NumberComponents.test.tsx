/*
 * Renders the money, number and cached image widgets and checks the text, styles and faces they
 * end up with. The text tests compare exact characters, including the minus sign and invisible
 * direction marks. The image tests do not wait for a real picture: they call the `onLoad` or
 * `onError` of the `Image` element themselves and then look at whether the placeholder or the
 * error face is shown.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { LedgerPalette } from '@/design_system/LedgerPalette';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { AppCachedNetworkImage } from './AppCachedNetworkImage';
import { MoneyText, currencySize } from './MoneyText';
import { NumCapsule } from './NumCapsule';

/**
 * Flattening merges a nested style array into one object where later entries win, so the checks
 * see the values that apply.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MoneyText', () => {
  // 0.58 × 16 is 9.28, below the floor of 10, so 10 applies; 0.58 × 28 is 16.24 and stands.
  it.each([
    [16, 10],
    [28, 16.24],
  ])('an amount of size %d sets the currency at %d', (size, currency) => {
    expect(currencySize(size)).toBeCloseTo(currency);
  });

  it('groups the amount, follows it with the currency and stays left to right in Arabic', () => {
    renderWithApp(<MoneyText testID="m" amount={-1234567.6} size={20} showCurrency />, {
      lang: 'ar',
    });
    // Rounded to whole pounds and written with the minus sign U+2212, not a hyphen, so the query
    // must use the same character.
    expect(screen.getByText('−1,234,568')).toBeTruthy();
    expect(flat('ل.س')).toMatchObject({ color: LedgerPalette.light.textMuted, fontSize: 11.6 });
    expect(StyleSheet.flatten(screen.getByTestId('m').props.style).direction).toBe('ltr');
  });

  it('takes its colour and weight when given, and can leave the currency out', () => {
    renderWithApp(
      <MoneyText amount={5000} size={18} color="#AA0000" weight={700} showCurrency={false} />,
    );
    expect(flat('5,000')).toMatchObject({ color: '#AA0000', fontFamily: 'IBMPlexMono_700Bold' });
    expect(screen.queryByText('SYP')).toBeNull();
  });
});

describe('NumCapsule', () => {
  it('shows Latin digits in a left-to-right box', () => {
    renderWithApp(<NumCapsule text="١٢:٣٠" />, { lang: 'ar' });
    expect(screen.getByText('12:30')).toBeTruthy();
  });

  it('isolates the inline form left to right', () => {
    renderWithApp(<Text>{NumCapsule.span('٣/٥')}</Text>);
    // U+2066 and U+2069 open and close a left-to-right isolate; they draw nothing but are part of
    // the string, so the query includes them.
    expect(screen.getByText('\u20663/5\u2069')).toBeTruthy();
  });
});

describe('AppCachedNetworkImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the trimmed address and fades the placeholder out when the picture arrives', async () => {
    renderWithApp(
      <AppCachedNetworkImage
        testID="img"
        url="  https://x.test/a.jpg "
        width={100}
        height={80}
        placeholder={<Text>loading</Text>}
        error={<Text>broken</Text>}
      />,
    );
    // Lets pending promises and the updates they cause finish before the image is looked up.
    await act(async () => {});
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://x.test/a.jpg' });
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => {
      image.props.onLoad({});
    });
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the error face when the picture cannot load', async () => {
    renderWithApp(
      <AppCachedNetworkImage
        testID="img"
        url="https://x.test/missing.jpg"
        placeholder={<Text>loading</Text>}
        error={<Text>broken</Text>}
      />,
    );
    await act(async () => {});
    act(() => {
      screen.UNSAFE_getByType(Image).props.onError({ error: 'not found' });
    });
    expect(screen.getByText('broken')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  // The address is used by no other test here, as an earlier load of it would already count as
  // shown before.
  it('shows a picture shown before at once, and fetches it again when that copy is gone', async () => {
    const picture = (
      <AppCachedNetworkImage
        url="https://x.test/again.jpg"
        fadeOutMs={0}
        placeholder={<Text>loading</Text>}
        error={<Text>broken</Text>}
      />
    );
    const first = renderWithApp(picture);
    await act(async () => {});
    act(() => {
      screen.UNSAFE_getByType(Image).props.onLoad({});
    });
    first.unmount();

    renderWithApp(picture);
    // No async `act` has run since the second mount, so the placeholder is missing from the very
    // first render.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://x.test/again.jpg',
    });
    act(() => {
      screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' });
    });
    // The first failure is not final: it brings the placeholder back while the picture is fetched
    // again, and the second failure shows the error face.
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('broken')).toBeNull();
    await act(async () => {});
    act(() => {
      screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' });
    });
    expect(screen.getByText('broken')).toBeTruthy();
  });

  it('treats a blank address as a failure', async () => {
    renderWithApp(<AppCachedNetworkImage url="   " error={<Text>broken</Text>} />);
    await act(async () => {});
    // The test fires no image event; the blank address alone leads to the error face.
    expect(screen.getByText('broken')).toBeTruthy();
  });
});
