import React, { useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from '../EmbeddedWebView.types';

let shown: EmbeddedWebViewProps | undefined;
let loads = 0;

/** The embedded page in Jest: an empty view whose page the test drives through `FakeWebPage`. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  // The fake keeps the latest callbacks for the test to call.
  useLayoutEffect(() => {
    shown = props;
  });
  useEffect(() => {
    loads += 1;
    return () => {
      shown = undefined;
    };
  }, [props.url]);
  return <View testID={props.testID ?? 'embedded-web-view'} accessibilityLabel={props.title} />;
}

function current(): EmbeddedWebViewProps {
  if (!shown) throw new Error('no embedded web page is shown');
  return shown;
}

/** What a test does in the page: it moves to addresses, loads, fails. */
export const FakeWebPage = {
  reset(): void {
    shown = undefined;
    loads = 0;
  },
  get shown(): boolean {
    return shown !== undefined;
  },
  /** Times a page was loaded since the last reset. */
  get loads(): number {
    return loads;
  },
  get url(): string {
    return current().url;
  },
  /** The page asks to go to `url`; answers whether the view let it load. */
  navigate(url: string): boolean {
    const p = current();
    const allowed = p.onNavigation(url);
    if (allowed) p.onPageStarted(url);
    return allowed;
  },
  changeUrl(url: string | undefined): void {
    current().onUrlChanged(url);
  },
  progress(percent: number): void {
    current().onProgress(percent);
  },
  finish(url: string): void {
    current().onPageFinished(url);
  },
  failMainFrame(): void {
    current().onMainFrameError();
  },
};
