/**
 * @jest-environment jsdom
 */
import React, { act, useLayoutEffect } from 'react';

import { EmbeddedWebView } from './EmbeddedWebView.web';

// The web build's renderer; the app's own types do not describe it.
const { createRoot } = jest.requireActual<{
  createRoot: (el: Element) => { render: (node: React.ReactNode) => void; unmount: () => void };
}>('react-dom/client');

const GATEWAY = 'https://pay.example/checkout/7';

function handlers() {
  return {
    onNavigation: jest.fn(() => true),
    onPageStarted: jest.fn(),
    onUrlChanged: jest.fn(),
    onProgress: jest.fn(),
    onPageFinished: jest.fn(),
    onMainFrameError: jest.fn(),
  };
}

/** The frame's page loads as soon as the frame is in, before any effect of the page has run. */
function LoadsAtOnce({ address, on }: { address?: string; on: ReturnType<typeof handlers> }) {
  // Layout effects run before passive ones, so this load event fires ahead of the component's
  // useEffect calls. Only a handler attached when the iframe was created can hear it.
  useLayoutEffect(() => {
    const frame = document.querySelector('iframe')!;
    const page =
      address === undefined
        ? {
            // Throws on reading the address, as a browser does for a page of another origin; the
            // component catches it and treats the address as unknown.
            get location(): Location {
              throw new DOMException('cross-origin', 'SecurityError');
            },
          }
        : { location: { href: address }, addEventListener() {}, removeEventListener() {} };
    // Shadows jsdom's own contentWindow on this one element. The property cannot be redefined, so
    // the address must stay the same while the frame is mounted.
    Object.defineProperty(frame, 'contentWindow', { value: page });
    frame.dispatchEvent(new Event('load'));
  }, [address]);
  return <EmbeddedWebView url={GATEWAY} title="Payment" {...on} />;
}

describe('the web frame', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  it.each([
    [
      'the page of the app the gateway returns to',
      'http://127.0.0.1/__gateway/return/7?result=paid',
    ],
    ["the gateway's page, whose address the browser keeps to itself", undefined],
  ])('hears the load of %s when it comes before the effects run', async (_what, address) => {
    const on = handlers();
    // The root has to be in the document, because the layout effect finds the iframe through
    // document.querySelector. Unmounting in the finally block removes that iframe, so the next
    // case does not pick up the old one.
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    try {
      await act(async () => root.render(<LoadsAtOnce address={address} on={on} />));
      // With an unreadable address, the finish is reported under the url the frame was given, and
      // no navigation is reported.
      expect(on.onPageFinished).toHaveBeenCalledWith(address ?? GATEWAY);
      if (address) expect(on.onNavigation).toHaveBeenCalledWith(address);
      else expect(on.onNavigation).not.toHaveBeenCalled();
    } finally {
      // The test environment cannot close the fake window itself.
      await act(async () => root.unmount());
    }
  });
});
