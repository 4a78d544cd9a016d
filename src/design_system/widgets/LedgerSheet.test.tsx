/*
 * Drives sheets and dialogs from opening to closing and checks the promise that the opening call
 * returns. Sheets are opened by plain function calls and drawn by a host in the tree from
 * `renderWithApp`, so a test renders a page first and wraps the opening in `act`. Closing has two
 * stages: the promise resolves, then the content leaves after an animation that the tests run by
 * advancing a fake clock. Later groups play drags by hand, check what screen readers are given,
 * and move a sheet from one host to another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Modal, Pressable, Text } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerButton } from './LedgerButton';
import {
  afterSheetsClose,
  dismissAllLedgerSheets,
  LedgerSheetTitle,
  LedgerSheetHost,
  showExpandableLedgerSheet,
  showLedgerDialog,
  showLedgerSheet,
} from './LedgerSheet';

describe('ledger sheets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs before the real clock returns, so whatever the dismissal schedules still lands on the
    // fake one.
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
    // The clock has not moved yet, so the answer does not wait for the closing animation; only the
    // removal checked below does.
    await expect(result).resolves.toBe('picked');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Pick')).toBeNull();
  });

  it('is dismissed by a barrier tap as undefined', async () => {
    renderWithApp(<Text>page</Text>);
    // Starts as something other than the expected undefined, so the check fails if the opening
    // call never replaces it.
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
    // Hidden from screen readers, since it cannot close the sheet, but still touched.
    fireEvent.press(screen.getByTestId('ledger-sheet-barrier', { includeHiddenElements: true }));
    // The async `act` also flushes promise callbacks, so `settled` would be true by now had the
    // sheet closed.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(settled).toBe(false);
    expect(screen.getByText('must choose')).toBeTruthy();
  });

  it('stays open while a control inside is busy, against the barrier and the back key', async () => {
    // The button starts the busy state and the plain pressable ends it, so one and the same sheet
    // is tried in both states.
    function Running() {
      const [busy, setBusy] = React.useState(false);
      return (
        <>
          <LedgerButton
            label="Run"
            state={busy ? 'loading' : 'normal'}
            onPressed={() => setBusy(true)}
          />
          <Pressable onPress={() => setBusy(false)}>
            <Text>Answered</Text>
          </Pressable>
        </>
      );
    }
    renderWithApp(<Text>page</Text>);
    let settled = false;
    act(() => {
      void showLedgerSheet(() => <Running />).then(() => {
        settled = true;
      });
    });
    fireEvent.press(screen.getByText('Run'));
    const backKey = () => {
      act(() => {
        // React Native calls `onRequestClose` for the Android back key, so calling the prop plays
        // that key.
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
    };
    backKey();
    fireEvent.press(screen.getByTestId('ledger-sheet-barrier'));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(settled).toBe(false);
    expect(screen.getByText('Answered')).toBeTruthy();

    fireEvent.press(screen.getByText('Answered'));
    // The key that did nothing while the button was loading now closes the sheet, which shows that
    // the busy state alone held it open.
    backKey();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(settled).toBe(true);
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
    // The style may be an array in which later entries win; merging in order gives the height in
    // force.
    const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
    // Zero digits allow a difference below 0.5, so a height rounded to whole units passes: in a
    // window 1001 high, 600.6 is expected and 601 is accepted.
    expect(flat.height).toBeCloseTo(Dimensions.get('window').height * 0.6, 0);
  });
});

// A touch at height y at time t, as the responder system reports it to a pan responder.
function touchAt(y: number, t: number, from = { y, t }) {
  // React Native's pan responder works out movement from `touchHistory`, not from the page
  // coordinates in `nativeEvent`. `from` serves as both the start and the previous point, so the
  // step is `y - from.y`; when it is left out, the touch has not moved.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: from.y,
    startTimeStamp: from.t,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 100,
    previousPageY: from.y,
    previousTimeStamp: from.t,
  };
  return {
    nativeEvent: { touches: [], changedTouches: [], pageX: 100, pageY: y, timestamp: t },
    touchHistory: {
      touchBank: [touch],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
    },
  };
}

// The web build's mouse drags do not reach the responder, so the drag is played here.
describe('a sheet dragged by its body', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => dismissAllLedgerSheets());
    jest.useRealTimers();
  });

  // The body holds no handler of its own: its touches bubble to the sheet's pan responder,
  // which is called here in the order the responder system calls it (the testing library
  // skips a view that only claims a touch once it moves). The first few points claim the
  // touch; the drag is measured from there.
  function drag(dy: number, ms: number) {
    const body = screen.getByTestId('ledger-sheet-body');
    expect(body.props.onResponderMove).toBeUndefined();
    const h = screen.getByTestId('ledger-sheet').props;
    // A single entry in `touches` makes the pan responder reset its gesture state, so nothing is
    // carried over from an earlier drag.
    const start = { ...touchAt(300, 1000), nativeEvent: { touches: [{}], changedTouches: [] } };
    // Ten units down in 10 ms, which is enough for the sheet to claim the touch.
    const claim = touchAt(310, 1010, { y: 300, t: 1000 });
    // The grant sets the distance back to zero, so this step alone counts: 600 units in 2000 ms is
    // 0.3 per ms, and 80 in 40 ms is 2 per ms.
    const moved = touchAt(310 + dy, 1010 + ms, { y: 310, t: 1010 });
    act(() => {
      h.onStartShouldSetResponderCapture(start);
      // The capture call is the one that measures the move, and the check after it only reads that
      // result. In the other order the check would see no movement.
      h.onMoveShouldSetResponderCapture(claim);
      expect(h.onMoveShouldSetResponder(claim)).toBe(true);
      h.onResponderGrant(claim);
      h.onResponderMove(moved);
      h.onResponderRelease(moved);
    });
  }

  it.each([
    ['a long slow drag', 600, 2000],
    ['a short fling', 80, 40],
  ])('closes a dismissible sheet on %s down', async (_what, dy, ms) => {
    renderWithApp(<Text>page</Text>);
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = showLedgerSheet(() => <Text>content</Text>);
    });
    drag(dy, ms);
    await expect(result).resolves.toBeUndefined();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('content')).toBeNull();
  });

  it('stays open after a small drag, and when it is not dismissible', async () => {
    renderWithApp(<Text>page</Text>);
    act(() => {
      void showLedgerSheet(() => <Text>content</Text>);
    });
    // Both shorter and slower than the two closing drags: 40 units at 0.02 per ms.
    drag(40, 2000);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('content')).toBeTruthy();
    act(() => dismissAllLedgerSheets());

    act(() => {
      void showLedgerSheet(() => <Text>content</Text>, { isDismissible: false });
    });
    // As long as the slow drag and, at 6 units per ms, faster than the fling, so only the option
    // can be keeping this sheet open.
    drag(600, 100);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('content')).toBeTruthy();
  });
});

describe('sheets for assistive technology', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => dismissAllLedgerSheets());
    jest.useRealTimers();
  });

  it('names the dialog after its title and hides the page behind while open', () => {
    renderWithApp(<Text testID="behind">page</Text>);
    // The wrapper is itself hidden once a sheet is open, and default queries skip hidden elements,
    // so this lookup has to include them.
    const behind = () => screen.getByTestId('behind-sheets', { includeHiddenElements: true });
    expect(behind()?.props.importantForAccessibility).toBe('auto');
    act(() => {
      void showLedgerSheet(() => <LedgerSheetTitle>Pick a country</LedgerSheetTitle>);
    });
    const sheet = screen.getByTestId('ledger-sheet');
    // No `title` option was passed: the label comes from the `LedgerSheetTitle` inside the
    // content.
    expect(sheet.props.accessibilityLabel).toBe('Pick a country');
    expect(sheet.props.accessibilityViewIsModal).toBe(true);
    expect(screen.getByRole('header', { name: 'Pick a country' })).toBeTruthy();
    expect(behind()?.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByText('page')).toBeNull();
    act(() => dismissAllLedgerSheets());
    // The clock was not advanced after the dismissal, so the page is readable again without
    // waiting for an animation.
    expect(screen.getByText('page')).toBeTruthy();
  });

  it.each([
    ['en', 'Close'],
    ['ar', 'إغلاق'],
  ] as const)('labels the barrier in %s, and hides it when it cannot close', (lang, label) => {
    renderWithApp(<Text>page</Text>, { lang });
    act(() => {
      void showLedgerDialog(() => <Text>dialog</Text>, { title: 'Update' });
    });
    // This content has no title element, so the label can only come from the `title` option.
    expect(screen.getByTestId('ledger-dialog').props.accessibilityLabel).toBe('Update');
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    act(() => dismissAllLedgerSheets());
    act(() => {
      void showLedgerSheet(() => <Text>must choose</Text>, { isDismissible: false });
    });
    // The same label was found on the dismissible dialog above, so the null comes from the option
    // and not from the wording.
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('hides an older sheet under a newer one', () => {
    renderWithApp(<Text>page</Text>);
    act(() => {
      void showLedgerSheet(() => <Text>first</Text>);
      void showLedgerSheet(() => <Text>second</Text>);
    });
    // Default queries skip hidden elements, so this also holds for an older sheet that is still
    // mounted.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('sheet hosts', () => {
  // `renderWithApp` brings a host of its own, as the tests above open sheets without adding one.
  // If both hosts drew the sheet, the count would be 2.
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
    // (A host inside the page is hidden with it here; its modal is a window of its own.)
    expect(screen.getAllByText('once', { includeHiddenElements: true })).toHaveLength(1);
    // This group has no `afterEach`, so each test dismisses its own sheet instead of leaving it
    // open for the next.
    act(() => dismissAllLedgerSheets());
  });

  it('hand an open sheet back to the root host when the page with its own host leaves', () => {
    const { rerender } = renderWithApp(
      <>
        <Text>page</Text>
        <LedgerSheetHost priority={1} />
      </>,
    );
    act(() => {
      void showLedgerSheet(() => <Text>kept</Text>);
    });
    // Rendering without the second host unmounts it while its sheet is open, and the sheet has to
    // survive that.
    rerender(<Text>page</Text>);
    // Shown by the root host now, the page behind hidden while it is open.
    expect(screen.getByText('kept')).toBeTruthy();
    expect(screen.queryByText('page')).toBeNull();
    act(() => dismissAllLedgerSheets());
  });
});

describe('after sheets close', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the closing animation to end, then a frame', async () => {
    renderWithApp(<Text>page</Text>);
    // Filled in when the content is built, so the test can close the sheet from outside, without a
    // button.
    let close: (value?: unknown) => void = () => undefined;
    act(() => {
      void showLedgerSheet((c) => {
        close = c;
        return <Text>sheet</Text>;
      });
    });
    const after = jest.fn();
    // Asked for while the sheet is still open, so that there is something to wait for.
    void afterSheetsClose().then(after);
    act(() => close());
    // An empty async `act` runs promise callbacks without moving the clock. Had the wait ended at
    // the close call itself, `after` would have been called here.
    await act(async () => {});
    expect(after).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('sheet')).toBeNull();
    await act(async () => {
      // Jest's fake clock runs an animation frame every 16 ms, so 20 ms covers the one frame.
      jest.advanceTimersByTime(20);
    });
    expect(after).toHaveBeenCalled();
  });
});
