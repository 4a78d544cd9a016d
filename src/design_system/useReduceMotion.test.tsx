/*
 * Checks that every user of the reduced-motion hook shares one platform listener and one value.
 * The platform's accessibility calls are replaced by fakes that keep the live handlers in a set,
 * so a test can count the listeners and send a change through them itself.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

function Motion({ id }: { id: string }) {
  return <Text testID={id}>{useReduceMotion() ? 'still' : 'moving'}</Text>;
}

describe('useReduceMotion', () => {
  let handlers: Set<(value: boolean) => void>;
  beforeEach(() => {
    handlers = new Set();
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: (value: boolean) => void,
    ) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps one platform listener however many open and close, and none once all are gone', () => {
    const kept = render(<Motion id="kept" />);
    for (let i = 0; i < 100; i++) {
      const page = render(
        <>
          <Motion id="a" />
          <Motion id="b" />
        </>,
      );
      // The kept user already holds the listener, so the two users mounted here must not add a
      // second.
      expect(handlers.size).toBe(1);
      page.unmount();
    }
    expect(handlers.size).toBe(1);
    kept.unmount();
    expect(handlers.size).toBe(0);
  });

  it('every user follows a change, and a user that comes later reads it', async () => {
    const first = render(<Motion id="m" />);
    // Lets the first query's answer (false) settle; arriving after the change below, it would set
    // the value back.
    await act(async () => undefined);
    expect(first.getByTestId('m')).toHaveTextContent('moving');
    act(() => [...handlers].forEach((h) => h(true)));
    expect(first.getByTestId('m')).toHaveTextContent('still');
    // Not the first user, so it starts no query and must read the shared value in its first draw.
    const second = render(<Motion id="n" />);
    expect(second.getByTestId('n')).toHaveTextContent('still');
    first.unmount();
    second.unmount();
  });
});
