/*
 * Renders the account page's small widgets through renderWithApp and checks what a user would see
 * or trigger: door rows and their dividers, the language choice, and the two confirmation sheets
 * while an action runs. Elements are found by testID or visible text, so renaming a testID in a
 * widget breaks these cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { AccountDoorGroup, AccountDoorRow } from './AccountDoors';
import { AccountLanguageCard } from './AccountLanguageCard';
import { DeleteAccountSheetContent, LogoutSheetContent } from './AccountSheets';

describe('door rows', () => {
  // The last two columns say whether the subtitle and the badge should be on screen. Empty strings
  // must draw neither, so no bare badge appears beside the title.
  test.each([
    ['empty subtitle and badge', { subtitle: '', badge: '' }, false, false],
    ['a subtitle and a badge', { subtitle: 'Two venues', badge: '4' }, true, true],
  ])('%s', (_, props, subtitle, badge) => {
    renderWithApp(
      <AccountDoorRow title="Wallet" onTap={() => undefined} testID="door" {...props} />,
    );
    expect(screen.queryByText('Two venues') !== null).toBe(subtitle);
    expect(screen.queryByTestId('door-badge') !== null).toBe(badge);
  });

  test('a group of three rows draws two dividers', () => {
    const row = (t: string) => <AccountDoorRow key={t} title={t} onTap={() => undefined} />;
    renderWithApp(<AccountDoorGroup rows={[row('a'), row('b'), row('c')]} testID="group" />);
    // Dividers are recognised by their style, a direct child of the group with a bottom border of
    // 1. Three rows have two gaps, hence two lines and none after the last row.
    const lines = screen
      .getByTestId('group')
      .children.filter((c) => typeof c !== 'string' && c.props.style?.borderBottomWidth === 1);
    expect(lines).toHaveLength(2);
  });
});

describe('the language card', () => {
  test.each([
    ['language-ar', true],
    ['language-en', false],
  ])('%s reports %p, also when already chosen', (id, arabic) => {
    const onChange = jest.fn();
    // The card starts on the same language that is then pressed, so a press on the current choice
    // must still reach onChange.
    renderWithApp(<AccountLanguageCard arabic={arabic} onChange={onChange} />);
    // One choice of a radio group: the language in use is checked.
    expect(screen.getByTestId(id)).toBeChecked();
    fireEvent.press(screen.getByTestId(id));
    expect(onChange).toHaveBeenCalledWith(arabic);
  });
});

describe('the confirmation sheets', () => {
  test.each([
    ['logout-sheet', LogoutSheetContent, 'Signing out…'],
    ['delete-sheet', DeleteAccountSheetContent, 'Deleting…'],
  ])('%s while busy reads its busy label and reacts to nothing', (id, Sheet, label) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    renderWithApp(<Sheet busy onConfirm={onConfirm} onCancel={onCancel} />);
    expect(screen.getByTestId(`${id}-confirm`)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(`${id}-confirm`));
    fireEvent.press(screen.getByTestId(`${id}-cancel`));
    // Both counts are compared at once: [0, 0] means neither confirm nor cancel got through while
    // busy.
    expect([onConfirm, onCancel].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
