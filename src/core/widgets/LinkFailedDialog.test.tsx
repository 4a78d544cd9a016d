/*
 * Presses a button that hands a link's promise to the opener under test, then looks for the
 * failure dialog. The tests supply the outcomes themselves, so no real link is opened. In most
 * cases the promise answers during the press; the last test holds the answer back until the page
 * has left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { LinkOutcome } from '@/core/device/OutboundLinks';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { useLinkOpener } from './LinkFailedDialog';

function Opener({ link }: { link: () => Promise<LinkOutcome> }) {
  const openLink = useLinkOpener();
  return <LedgerButton label="open" onPressed={() => openLink(link())} testID="open" />;
}

/**
 * The English message; the Arabic test looks for its own wording instead.
 */
const FAILED = /couldn't be opened on your phone/;

describe('useLinkOpener', () => {
  test.each<[LinkOutcome, boolean]>([
    ['failed', true],
    ['opened', false],
    ['nothing', false],
  ])('a link that was %p shows the failure dialog: %p', async (outcome, shown) => {
    renderWithApp(<Opener link={async () => outcome} />);
    // The dialog opens in the promise's `then`, after the press handler has returned; the async
    // `act` waits for that before the check.
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(screen.queryByText(FAILED) !== null).toBe(shown);
  });

  test('the dialog closes with its button, and speaks the language of the app', async () => {
    renderWithApp(<Opener link={async () => 'failed'} />, { lang: 'ar' });
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(screen.getByText('تعذّر فتح هذا الرابط على هاتفك.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('link-failed-ok')));
    expect(screen.queryByTestId('link-failed')).toBeNull();
  });

  test('a page that has gone shows nothing when its link fails later', async () => {
    // Replaced by the promise's own `resolve` once the press calls `link`, so calling it before
    // the press would do nothing.
    let answer: (o: LinkOutcome) => void = () => undefined;
    const link = () => new Promise<LinkOutcome>((resolve) => (answer = resolve));
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <Opener link={link} /> : null}
          <LedgerButton label="leave" onPressed={() => setShown(false)} testID="leave" />
        </>
      );
    }
    renderWithApp(<Page />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('leave'));
    await act(async () => answer('failed'));
    // Proves the opener had unmounted, without which the missing dialog would say nothing about a
    // page that has gone.
    expect(screen.queryByTestId('open')).toBeNull();
    expect(screen.queryByTestId('link-failed')).toBeNull();
  });
});
