/*
 * Renders the shared building blocks of the club sheets one at a time and checks what a user or a
 * screen reader gets from them. Colours are compared with the light palette, and buttons are
 * mostly found by role and name, so the accessibility labels are tested along the way. The header
 * is the one part opened inside a real sheet, because it also has to name that sheet. Tests that
 * fake the timers or spy on the platform put them back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/design_system/Color';
import { LedgerPalette } from '@/design_system/LedgerPalette';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { dismissAllLedgerSheets, showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import {
  ClubBusyDots,
  ClubDangerButton,
  ClubFacts,
  ClubNoteBox,
  ClubSectionHeader,
  ClubSheetFrame,
  ClubSheetHeader,
  ClubStateBlock,
  ClubTextAction,
} from './ClubSheetKit';

const light = LedgerPalette.light;
/**
 * Flattens the style first, since a style prop may be a nested array, so single values can be
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Undoes the reduced-motion spy below, so that setting does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('ClubSheetHeader in a sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // The order matters: the sheet is dismissed and its pending timers run while they are still
  // fake, and only then do real timers return.
  afterEach(() => {
    act(() => dismissAllLedgerSheets());
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it.each([
    ['en', 'Book the class'],
    ['ar', 'احجز الحصة'],
  ] as const)('names the sheet by its title in %s, and leaves out absent parts', (lang, title) => {
    renderWithApp(<></>, { lang });
    act(() => {
      void showLedgerSheet(() => (
        <ClubSheetFrame testID="frame">
          <ClubSheetHeader title={title} subtitle="18:00" />
        </ClubSheetFrame>
      ));
    });
    // The sheet element itself carries the title as its label, although the title is given only to
    // the header inside it.
    expect(screen.getByTestId('ledger-sheet').props.accessibilityLabel).toBe(title);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText('18:00')).toBeTruthy();
    expect(screen.getByTestId('frame')).toBeTruthy();
  });
});

describe('ClubFacts', () => {
  it('colours a time in the club accent and draws a hairline under every row but the last', () => {
    renderWithApp(
      <ClubFacts
        facts={[
          { label: 'Class', value: 'Yoga' },
          { label: 'Starts', value: '18:00', tone: 'time' },
        ]}
      />,
    );
    const value = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    // A fact without a tone falls back to the ink colour.
    expect(value('Yoga').color).toBe(light.ink);
    expect(value('18:00').color).toBe(light.slate);
    // Reads the rows as direct children of the facts container, so a wrapper added around them
    // would break this check.
    const rows = screen.getByTestId('club-facts').children as unknown as {
      props: { style: StyleProp<ViewStyle> };
    }[];
    const lines = rows.map((r) => StyleSheet.flatten(r.props.style).borderBottomWidth);
    // With two facts, row 0 gets a line of width 1 and row 1, the last, gets 0.
    expect(lines).toEqual([1, 0]);
  });
});

describe('ClubNoteBox', () => {
  // The test id differs between the two variants, so finding the box already proves which one was
  // drawn.
  it.each([
    [false, 'club-note', light.tint, light.tintBorder],
    [true, 'club-note-warning', light.dangerWash, light.dangerBorder],
  ])('warning %p is drawn in its own tints', (warning, testID, fill, border) => {
    renderWithApp(<ClubNoteBox body="Body" title="Heads up" warning={warning} />);
    expect(styleOf(testID)).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(screen.getByText('Heads up')).toBeTruthy();
  });
});

describe('ClubDangerButton', () => {
  it('acts when it has an action and is not busy', () => {
    const tap = jest.fn();
    renderWithApp(<ClubDangerButton label="Cancel booking" onTap={tap} testID="danger" />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel booking' }));
    expect(tap).toHaveBeenCalledTimes(1);
    // The border sits on an inner box whose id is the button's id plus "-box"; it exists only when
    // the button is given an id.
    expect(styleOf('danger-box').borderColor).toBe(light.danger);
  });

  it('is faded and does nothing without an action', () => {
    renderWithApp(<ClubDangerButton label="Cancel booking" testID="danger" />);
    // The 0.45 repeats the component's own constant, which is not exported, so the two have to
    // change together.
    expect(styleOf('danger-box').borderColor).toBe(withOpacity(light.danger, 0.45));
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows the dots in place of its label while busy and ignores taps', async () => {
    // Keeps the dots' pulse on fake time; the test unmounts the view before real timers return.
    jest.useFakeTimers();
    const tap = jest.fn();
    const view = renderWithApp(<ClubDangerButton label="إلغاء" onTap={tap} busy />, {
      lang: 'ar',
    });
    // An empty async act lets pending promises and the state updates they cause settle before
    // anything is checked.
    await act(async () => {});
    expect(screen.getByTestId('club-busy-dots')).toBeTruthy();
    expect(screen.queryByText('إلغاء')).toBeNull();
    // The label is no longer drawn, but the button keeps it as its accessible name and can still
    // be found by it.
    const button = screen.getByRole('button', { name: 'إلغاء' });
    fireEvent.press(button);
    expect(tap).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    view.unmount();
    jest.useRealTimers();
  });
});

describe('ClubBusyDots', () => {
  it('stands still at 1, 0.7 and 0.4 when motion is to be reduced', async () => {
    // Replaces the platform's answer before the render, because the dots have to find reduced
    // motion switched on.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    renderWithApp(<ClubBusyDots color={light.danger} />);
    await act(async () => {});
    const dots = screen.getByTestId('club-busy-dots').children as unknown as {
      props: { style: StyleProp<ViewStyle> };
    }[];
    // One opacity for each dot, in drawing order, as the component passes them for the still
    // state.
    expect(dots.map((d) => StyleSheet.flatten(d.props.style).opacity)).toEqual([1, 0.7, 0.4]);
  });
});

describe('ClubTextAction', () => {
  it('runs its action, and does nothing without one', () => {
    const tap = jest.fn();
    const view = renderWithApp(<ClubTextAction label="Keep it" onTap={tap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Keep it' }));
    expect(tap).toHaveBeenCalledTimes(1);
    // The same button is rendered again without an action, so the count staying at 1 shows that
    // the second press did nothing.
    view.rerender(<ClubTextAction label="Keep it" />);
    fireEvent.press(screen.getByRole('button', { name: 'Keep it' }));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('ClubStateBlock and ClubSectionHeader', () => {
  // Both parts take the same pair of optional props, so one table covers them: the button needs a
  // label and an action together, and either one alone draws nothing.
  it.each([
    ['label and action', 'Retry', jest.fn(), true],
    ['a label without an action', 'Retry', undefined, false],
    ['an action without a label', undefined, jest.fn(), false],
  ])('with %s shows a button: %p', (_case, label, action, shown) => {
    const block = renderWithApp(
      <ClubStateBlock
        title="Nothing here"
        body="Try later"
        actionLabel={label}
        onAction={action}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
    // Removed before the section header is rendered, so only the header's own button can be
    // counted.
    block.unmount();
    renderWithApp(
      <ClubSectionHeader title="Today" subtitle="3" actionLabel={label} onAction={action} />,
    );
    expect(screen.getByRole('header', { name: 'Today' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(shown ? 1 : 0);
  });

  // The first row passes undefined, which makes the component use its default, 'polite'. That
  // gives the role 'status', while 'alert' gives an assertive alert.
  it.each([
    ['an empty result', undefined, 'status', 'polite'],
    ['a failed load', 'alert' as const, 'alert', 'assertive'],
  ])('announces %s as it appears, with its title a heading', (_case, announce, role, live) => {
    renderWithApp(
      <ClubStateBlock
        testID="state"
        title="Nothing found"
        body="Try another"
        announce={announce}
      />,
    );
    // The role and live setting belong to the outer container, so the title and body inside it are
    // announced with it.
    const state = screen.getByTestId('state');
    expect(state.props.role).toBe(role);
    expect(state.props['aria-live']).toBe(live);
    expect(screen.getByRole('header', { name: 'Nothing found' })).toBeTruthy();
  });

  it('runs the state block action in Arabic', () => {
    const retry = jest.fn();
    renderWithApp(
      <ClubStateBlock title="لا شيء" body="لاحقاً" actionLabel="أعد المحاولة" onAction={retry} />,
      { lang: 'ar' },
    );
    // Found by its Arabic name, which shows that the action's label reaches the button unchanged.
    fireEvent.press(screen.getByRole('button', { name: 'أعد المحاولة' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
