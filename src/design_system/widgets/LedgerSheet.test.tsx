import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerButton } from './LedgerButton';
import {
  dismissAllLedgerSheets,
  LedgerSheetHost,
  showExpandableLedgerSheet,
  showLedgerDialog,
  showLedgerSheet,
} from './LedgerSheet';

describe('ledger sheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => dismissAllLedgerSheets());
    jest.useRealTimers();
  });

  it('answers the value the content closes it with, then goes', async () => {
    renderWithApp(<Text>page</Text>);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showLedgerSheet<string>((close) => (
        <LedgerButton label="Pick" onPressed={() => close('picked')} />
      ));
    });
    fireEvent.press(screen.getByText('Pick'));
    await expect(result).resolves.toBe('picked');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it('is dismissed by a barrier tap as undefined', async () => {
    renderWithApp(<Text>page</Text>);
    let result: Promise<unknown> = Promise.resolve('x');
    act(() => {
      result = showLedgerSheet(() => <Text>content</Text>);
    });
    fireEvent.press(screen.getByTestId('ledger-sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it('ignores the barrier when not dismissible', async () => {
    renderWithApp(<Text>page</Text>);
    let settled = false;
    act(() => {
      void showLedgerSheet(() => <Text>must choose</Text>, { isDismissible: false }).then(() => {
        settled = true;
      });
    });
    fireEvent.press(screen.getByTestId('ledger-sheet-barrier'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(settled).toBe(false);
    expect(screen.getByText('must choose')).toBeTruthy();
  });

  it('opens a dialog through the host and answers what it closes with', async () => {
    renderWithApp(<Text>page</Text>);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showLedgerDialog<string>(
        (close) => <LedgerButton label="Later" onPressed={() => close('later')} />,
        { testID: 'some-dialog' },
      );
    });
    expect(screen.getByTestId('some-dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    await expect(result).resolves.toBe('later');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('some-dialog')).toBeNull();
  });

  it('opens an expandable sheet at 60 % of the height even for short content', () => {
    renderWithApp(<Text>page</Text>);
    act(() => {
      void showExpandableLedgerSheet(() => <Text>short</Text>);
    });
    const style = screen.getByTestId('ledger-sheet').props.style;
    const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
    expect(flat.height).toBeCloseTo(Dimensions.get('window').height * 0.6, 0);
  });
});

describe('sheet hosts', () => {
  it('show each sheet once, in the host of highest priority', () => {
    renderWithApp(
      <>
        <Text>page</Text>
        <LedgerSheetHost priority={1} />
      </>,
    );
    act(() => {
      void showLedgerSheet(() => <Text>once</Text>);
    });
    expect(screen.getAllByText('once')).toHaveLength(1);
    act(() => dismissAllLedgerSheets());
  });
});
