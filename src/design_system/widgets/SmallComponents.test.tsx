import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';

import { applyLocale } from '@/core/format/applyLocale';
import { Nav } from '@/core/navigation/Nav';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerBackButton, backChevronPath } from './LedgerBackButton';
import { LedgerChevron, chevronGeometry } from './LedgerChevron';
import { LedgerLanguageToggle } from './LedgerLanguageToggle';
import { decodeWidth } from '@/core/widgets/NetworkPhoto';
import { PadelVerifiedLabel } from './PadelVerified';

jest.mock('@/core/format/applyLocale', () => ({
  applyLocale: jest.fn(() => Promise.resolve(true)),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('chevrons', () => {
  it.each([
    [10, 1.4],
    [17, 1.7],
    [30, 2.2],
  ])('a chevron of size %d has stroke %d', (size, stroke) => {
    expect(chevronGeometry(size, false).stroke).toBeCloseTo(stroke);
  });

  it('point to the reading end: right in English, left in Arabic', () => {
    // Tip x against arm x in "M arm … L tip …".
    const tipIsRight = (d: string) => {
      const [arm, tip] = [...d.matchAll(/[ML]([\d.-]+)/g)].map((m) => +m[1]);
      return tip > arm;
    };
    expect(tipIsRight(chevronGeometry(12, false).path)).toBe(true);
    expect(tipIsRight(chevronGeometry(12, true).path)).toBe(false);
    expect(tipIsRight(backChevronPath(38, 38, false))).toBe(false);
    expect(tipIsRight(backChevronPath(38, 38, true))).toBe(true);
  });

  it('draw mirrored in an Arabic page', () => {
    const { UNSAFE_getByType } = renderWithApp(<LedgerChevron color="#000000" size={12} />, {
      lang: 'ar',
    });
    expect(UNSAFE_getByType(Path).props.d).toBe(chevronGeometry(12, true).path);
  });
});

describe('back button', () => {
  afterEach(() => jest.restoreAllMocks());

  it('calls its handler', () => {
    const onTap = jest.fn();
    renderWithApp(<LedgerBackButton onTap={onTap} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onTap).toHaveBeenCalled();
  });

  it('does nothing on the first route', () => {
    jest.spyOn(Nav, 'canPop').mockReturnValue(false);
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    renderWithApp(<LedgerBackButton />);
    fireEvent.press(screen.getByTestId('ledger-back'));
    expect(pop).not.toHaveBeenCalled();
  });

  it('closes the page when one lies below', () => {
    jest.spyOn(Nav, 'canPop').mockReturnValue(true);
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    renderWithApp(<LedgerBackButton />);
    fireEvent.press(screen.getByTestId('ledger-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('language toggle', () => {
  it.each([
    ['en', 'AR', 'ar'],
    ['ar', 'EN', 'en'],
  ] as const)('in %s shows %s and switches to %s', (lang, shown, next) => {
    renderWithApp(<LedgerLanguageToggle />, { lang });
    expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-toggle'));
    expect(jest.mocked(applyLocale).mock.lastCall?.[0]).toBe(next);
  });

  it.each([
    ['en', 'AR', "We couldn't change the language. Please try again."],
    ['ar', 'EN', 'تعذّر تغيير اللغة. يرجى المحاولة مرة أخرى.'],
  ] as const)(
    'in %s, a switch that failed says so in that language and still offers %s',
    async (lang, shown, notice) => {
      jest.mocked(applyLocale).mockResolvedValueOnce(false);
      renderWithApp(<LedgerLanguageToggle />, { lang });
      fireEvent.press(screen.getByTestId('language-toggle'));
      await act(async () => undefined);
      expect(screen.getByTestId('language-toggle-error')).toHaveTextContent(notice);
      expect(screen.getByText(shown, { includeHiddenElements: true })).toBeTruthy();
      // A short notice: it goes after a while, and a new try clears it at once.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('language-toggle-error')).toBeNull();
    },
  );

  it('a new try clears the last failure, so that a second failure is announced again', async () => {
    jest.mocked(applyLocale).mockResolvedValueOnce(false);
    renderWithApp(<LedgerLanguageToggle />);
    fireEvent.press(screen.getByTestId('language-toggle'));
    await act(async () => undefined);
    expect(screen.getByTestId('language-toggle-error')).toBeTruthy();
    let answer!: (switched: boolean) => void;
    jest.mocked(applyLocale).mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('language-toggle'));
    expect(screen.queryByTestId('language-toggle-error')).toBeNull();
    await act(async () => answer(false));
    expect(screen.getByTestId('language-toggle-error')).toBeTruthy();
  });
});

describe('network photo decode width', () => {
  it.each([
    [{ width: 160, height: 90 }, undefined, 400, 3, 480],
    [{ width: 120, height: 0 }, undefined, 400, 2, 240],
    [{ width: 0, height: 0 }, undefined, 1600, 3, 4096],
    [{ width: 0, height: 0 }, 100, 1600, 2.5, 250],
    [{ width: 0.1, height: 0.1 }, undefined, 400, 1, 1],
  ])('box %p, fallback %p, screen %d, ratio %d: %d', (box, fallback, screenW, ratio, out) => {
    expect(decodeWidth(box, fallback, screenW, ratio)).toBe(out);
  });
});

describe('padel label', () => {
  it('shows the rank label only with a rank', () => {
    const { rerender } = renderWithApp(<PadelVerifiedLabel />);
    expect(screen.getByText('Verified padel player')).toBeTruthy();
    rerender(<PadelVerifiedLabel rank="A" />);
    expect(screen.getByText('Verified padel · Rank A')).toBeTruthy();
  });
});
