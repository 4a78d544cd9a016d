/*
 * Tests the one-time code field at two levels: the pure helpers that clean typed text and pick the
 * active box, and the rendered boxes driven through their single text input. Typed text goes to
 * the input by test id, and the results are read from the separate boxes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { activeBox, codeDigits, OtpBoxes } from './OtpBoxes';

/**
 * The field is controlled, so this holds the code and feeds each change back as the value; without
 * it, typed digits would not show in the boxes.
 */
function Harness({ enabled = true, hasError = false }: { enabled?: boolean; hasError?: boolean }) {
  const [code, setCode] = useState('');
  const ref = useRef<TextInput>(null);
  return (
    <OtpBoxes
      value={code}
      onChange={setCode}
      inputRef={ref}
      length={6}
      hasError={hasError}
      enabled={enabled}
    />
  );
}

// The caret breathes on a timer; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
// Restores real timers so that the fake clock does not leak beyond each test.
afterEach(() => jest.useRealTimers());

describe('OtpBoxes', () => {
  it.each([
    ['١٢٣٤٥٦', '123456'],
    ['12 3-4a5', '12345'],
    ['1234567890', '123456'],
    ['', ''],
  ])('keeps %p as %p', (typed, kept) => {
    // Arabic digits become Latin ones, other characters are dropped, and what remains is cut to
    // six.
    expect(codeDigits(typed, 6)).toBe(kept);
  });

  it.each([
    ['', true, 0],
    ['123', true, 3],
    ['123456', true, -1],
    ['123', false, -1],
  ])('code %p, focused %p: active box %p', (code, focused, box) => {
    // The active box is the first empty one, so three digits give index 3. A full code or a field
    // without focus gives -1, meaning no box.
    expect(activeBox(code, 6, focused)).toBe(box);
  });

  it('shows Latin digits left to right in their boxes', () => {
    renderWithApp(<Harness />, { lang: 'ar' });
    fireEvent.changeText(screen.getByTestId('otp-input'), '٤٥٦');
    expect(screen.getByTestId('otp-box-0', { includeHiddenElements: true })).toHaveTextContent('4');
    expect(screen.getByTestId('otp-box-2', { includeHiddenElements: true })).toHaveTextContent('6');
    expect(screen.getByTestId('otp-box-3', { includeHiddenElements: true })).toHaveTextContent('');
  });

  it('shows the caret only in the next box while focused', () => {
    renderWithApp(<Harness />);
    const input = screen.getByTestId('otp-input');
    // Hidden elements are included, so null means that the caret is not rendered at all, rather
    // than just hidden from assistive technology.
    expect(screen.queryByTestId('otp-caret', { includeHiddenElements: true })).toBeNull();
    fireEvent(input, 'focus');
    // Two digits fill boxes 0 and 1, which moves the caret to box 2.
    fireEvent.changeText(input, '12');
    expect(screen.getByTestId('otp-box-2', { includeHiddenElements: true })).toContainElement(
      screen.getByTestId('otp-caret', { includeHiddenElements: true }),
    );
  });

  it('takes no input while disabled', () => {
    renderWithApp(<Harness enabled={false} />);
    expect(screen.getByTestId('otp-input').props.editable).toBe(false);
  });
});
