import React, { useContext, useState } from 'react';

import { TextParts } from '@/core/format/i18n';

/** A page whose code is fetched the first time it is needed (its own chunk on the web). */
export type LazyPage<P> = React.ComponentType<P> & {
  /** Starts fetching the page's code; resolves once it can draw at once. */
  preload(): Promise<void>;
  /** As `preload`, but for a page not shown yet: it does not ask for the texts after the start. */
  prefetch(): Promise<void>;
};

/**
 * Wraps a page reached through a dynamic `import()`, so the bundler splits it out of the first
 * bundle. A page whose code is already in draws directly, without a Suspense round; one that is
 * not yet suspends to the nearest Suspense boundary (the navigator's screen puts it above the
 * page transition, so the page and its transition mount together). The page also waits for the
 * texts that come after the start, fetched beside its code; a failure of either is the page's.
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyPage<P> {
  return pageOnDemand(
    () => Promise.all([load(), TextParts.whenComplete()]).then(([page]) => page),
    () => TextParts.complete(),
  );
}

/**
 * Below it, a page built unseen (a tab not shown yet) fetches its code but does not ask for the
 * texts after the start: it waits for whoever asks first (its tab shown, the start's own read).
 */
export const UnseenPages = React.createContext(false);

/**
 * A page of the start (the phone page, the shell, the update page): its texts come with the
 * start's, so it waits only for its code. `npm run i18n:keys` puts the keys of every module it
 * reaches into the start's texts.
 */
export function startPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): LazyPage<P> {
  return pageOnDemand(load);
}

function pageOnDemand<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  askTexts?: () => Promise<void>,
): LazyPage<P> {
  let loaded: React.ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const fetchCode = (): Promise<void> => {
    loading ??= load().then(
      (page) => {
        loaded = page;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // The deferred form keeps a failure: a page drawn again after it fails again, rather than
  // fetching on every render while the connection is down. An explicit preload starts afresh.
  let failed = false;
  const deferred = () =>
    React.lazy(async () => {
      try {
        await fetchCode();
      } catch (error) {
        failed = true;
        throw error;
      }
      return { default: loaded as React.ComponentType<P> };
    });
  let Deferred = deferred();
  const ask = () => void askTexts?.().catch(() => undefined);
  const prefetch = (): Promise<void> => {
    // A failed fetch (a lost connection) is tried again by the next preload.
    if (failed) {
      failed = false;
      Deferred = deferred();
    }
    return fetchCode();
  };
  const preload = (): Promise<void> => {
    ask();
    return prefetch();
  };

  function Page(props: P): React.JSX.Element {
    const unseen = useContext(UnseenPages);
    // Chosen once per mount: switching from the deferred form later would remount the page.
    const [Ready] = useState(() => {
      if (!loaded && !unseen) ask();
      return loaded ?? Deferred;
    });
    return <Ready {...props} />;
  }
  return Object.assign(Page, { preload, prefetch });
}
