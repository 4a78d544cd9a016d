/*
 * Checks when a page made by `lazyPage` or `startPage` fetches its code, waits, draws and fails.
 * Loaders are stubs whose promises the tests settle, so each state between fetch and drawing can
 * be looked at. The first tests cover the code alone: one shared fetch, state kept across
 * repaints, and retries after a failure. The nested block replaces the `TextParts` calls to tell a
 * page that asks for the texts from one that only waits for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Suspense, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { TextParts } from '@/core/format/i18n';
import { lazyPage, startPage, UnseenPages } from './lazyPage';

/** A page that counts its taps, so a remount (which loses them) shows. */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="tap" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Hands out a promise with its own `resolve` and `reject`. The executor runs during construction,
 * so both are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyPage', () => {
  it('holds the boundary until the code arrives, then draws and keeps its state', async () => {
    const code = deferred<typeof Counter>();
    const Page = lazyPage(() => code.promise);
    const tree = (label: string) => (
      <View>
        <Suspense fallback={<Text>waiting</Text>}>
          <Page label={label} />
        </Suspense>
      </View>
    );
    const { rerender } = render(tree('a'));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => code.resolve(Counter));
    expect(screen.getByText('a 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tap'));
    // A repaint after the code is in keeps the same page: no remount, the tap is kept.
    rerender(tree('b'));
    expect(screen.queryByText('waiting')).toBeNull();
    // The new label comes from the props while the count of 1 lives in the mount, so "b 1" proves
    // the same instance was repainted.
    expect(screen.getByText('b 1')).toBeTruthy();
  });

  it('draws at once, without the fallback, once readied', async () => {
    const load = jest.fn(async () => Counter);
    const Page = lazyPage(load);
    await Page.preload();
    // The second call gets the promise the first one stored, so `load` still runs once.
    await Page.preload();
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Page label="ready" />
      </Suspense>,
    );
    // Read straight after the render, with nothing awaited: the code was in at mount, so the page
    // skipped its deferred form.
    expect(screen.getByText('ready 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    // The rejection cleared the stored promise, so this call runs `load` a second time.
    await expect(Page.preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('after a failed fetch a page fails again as drawn, and a preload fetches it afresh', async () => {
    const first = deferred<typeof Counter>();
    // Only the first fetch fails; later ones would succeed. Had the page fetched again by itself,
    // the second tree would show "again 0" instead of "failed".
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(Counter);
    const Page = lazyPage(load);
    // An error boundary has to be a class. Once failed it stays failed, so each tree passes a new
    // `key` to mount a fresh boundary and page.
    class Catch extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    const tree = (key: number) => (
      <View>
        <Catch key={key}>
          <Suspense fallback={<Text>waiting</Text>}>
            <Page label="again" />
          </Suspense>
        </Catch>
      </View>
    );
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(tree(1));
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    // Drawn again without a preload: no fetch on its own (none per render while offline).
    rerender(tree(2));
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The failed drawing left its mark, so this preload makes a new deferred form and fetches
    // again. The code is then in, and the third tree draws without waiting.
    await act(() => Page.preload());
    rerender(tree(3));
    expect(screen.getByText('again 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('the texts after the start', () => {
    afterEach(() => jest.restoreAllMocks());

    /** The texts' read, as the page sees it: asked for by `complete`, awaited by both. */
    function textsRead() {
      // One promise serves both calls, so a page that waits for the texts stays on its fallback
      // until the test resolves it.
      const texts = deferred<void>();
      const complete = jest.spyOn(TextParts, 'complete').mockReturnValue(texts.promise);
      jest.spyOn(TextParts, 'whenComplete').mockReturnValue(texts.promise);
      return { texts, complete };
    }

    it('a page asks for them and waits beside its code; a start page waits for its code alone', async () => {
      const { texts, complete } = textsRead();
      const Page = lazyPage(async () => Counter);
      const Start = startPage(async () => Counter);
      render(
        <View>
          <Suspense fallback={<Text>waiting</Text>}>
            <Page label="late" />
          </Suspense>
          <Suspense fallback={<Text>waiting</Text>}>
            <Start label="start" />
          </Suspense>
        </View>,
      );
      // Lets the settled code promises run through; what still waits after this is held by the
      // texts.
      await act(async () => undefined);
      expect(complete).toHaveBeenCalled();
      expect(screen.getByText('start 0')).toBeTruthy();
      expect(screen.getByText('waiting')).toBeTruthy();
      await act(async () => texts.resolve());
      expect(screen.getByText('late 0')).toBeTruthy();
    });

    it('a page built unseen, or fetched ahead, waits for them without asking', async () => {
      const { texts, complete } = textsRead();
      const Page = lazyPage(async () => Counter);
      // Started before the render, so the unseen page joins this fetch; neither of them may call
      // `complete`.
      const ahead = Page.prefetch();
      render(
        <View>
          <UnseenPages.Provider value>
            <Suspense fallback={<Text>waiting</Text>}>
              <Page label="unseen" />
            </Suspense>
          </UnseenPages.Provider>
        </View>,
      );
      await act(async () => undefined);
      expect(complete).not.toHaveBeenCalled();
      expect(screen.getByText('waiting')).toBeTruthy();
      await act(async () => texts.resolve());
      expect(screen.getByText('unseen 0')).toBeTruthy();
      await expect(ahead).resolves.toBeUndefined();
    });

    it('texts that failed fail the page, and its next preload asks for them again', async () => {
      const complete = jest.spyOn(TextParts, 'complete').mockResolvedValue(undefined);
      jest
        .spyOn(TextParts, 'whenComplete')
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(undefined);
      const Page = lazyPage(async () => Counter);
      await expect(Page.preload()).rejects.toThrow('offline');
      await expect(Page.preload()).resolves.toBeUndefined();
      // One ask per preload: the first fails on the texts although the code arrived, and the
      // second asks again and resolves.
      expect(complete).toHaveBeenCalledTimes(2);
    });
  });
});
