import React, { useEffect, useLayoutEffect, useRef } from 'react';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

/** The frame's address, when the browser lets us read it (a page of our own origin). */
function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // A page of another origin keeps its address to itself.
    return undefined;
  }
}

/**
 * The web build's frame: it follows pages of the app's own origin only. A browser does not
 * show a parent the address of another origin's page, nor ask it before a navigation, nor tell
 * it of a failed load; for those pages only the address the frame was given is reported.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { url } = props;
  // The listeners on the page now in the frame: its fragment and history moves.
  const detach = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    latest.current.onPageStarted(url);
    latest.current.onProgress(10);
  }, [url]);
  useEffect(
    () => () => {
      detach.current?.();
      detach.current = undefined;
    },
    [url],
  );

  // Heard from the frame's creation on, not from an effect: a page that loads before the
  // effects run (a busy page, a quick return from the gateway) would otherwise go unheard.
  const onLoad = () => {
    detach.current?.();
    detach.current = undefined;
    const el = frame.current;
    const p = latest.current;
    const address = addressOf(el);
    if (address !== undefined) {
      p.onNavigation(address);
      p.onPageStarted(address);
      const win = el?.contentWindow;
      if (win) {
        const moved = () => latest.current.onUrlChanged(addressOf(el));
        win.addEventListener('hashchange', moved);
        win.addEventListener('popstate', moved);
        detach.current = () => {
          win.removeEventListener('hashchange', moved);
          win.removeEventListener('popstate', moved);
        };
      }
    }
    p.onProgress(100);
    p.onPageFinished(address ?? p.url);
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title={props.title}
      data-testid={props.testID}
      onLoad={onLoad}
      // Scripts and forms for the card entry; no top navigation, pop-ups or downloads.
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
