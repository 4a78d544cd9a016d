/*
 * Checks what a tab draws while its page's code is pending, has failed, or waits for texts. Each
 * test mounts the tab hidden and then rerenders the same tree as shown, because that change, not a
 * fresh mount, is what makes the tab ask again for what its page needs. The async act calls let
 * settled promises reach React before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TextParts } from '@/core/format/i18n';
import { lazyPage } from '@/core/routing/lazyPage';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { TenantConfig } from '@/white_label/TenantConfig';
import { TabCode } from './TabCode';

const tenant = TenantConfig.fromJson({ id: 'brivel', displayName: 'brivel', flags: {} });

function Venues() {
  return <Text>venues list</Text>;
}

describe('a tab whose code comes on demand', () => {
  // React logs errors that a boundary catches, so the failing load would otherwise fill the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // Also undoes the spies on the texts, which would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('shows that it is busy when shown, nothing when hidden, then its page', async () => {
    let arrive!: (page: typeof Venues) => void;
    // The resolver is stored when the loader runs, so the page must have been requested before the
    // test can call it.
    const Page = lazyPage(() => new Promise<typeof Venues>((resolve) => (arrive = resolve)));
    const tab = (shown: boolean) => (
      <TabCode shown={shown} title="Venues">
        <Page />
      </TabCode>
    );
    const view = renderWithApp(tab(false), { tenant });
    expect(screen.queryByTestId('tab-loading')).toBeNull();
    view.rerender(tab(true));
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    await act(async () => arrive(Venues));
    expect(screen.getByText('venues list')).toBeTruthy();
  });

  it('code that failed to come offers a retry, which fetches it again', async () => {
    // Only the first fetch fails; later ones bring the page.
    const load = jest
      .fn<Promise<typeof Venues>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Venues);
    const Page = lazyPage(load);
    const tab = (shown: boolean) => (
      <TabCode shown={shown} title="Venues" refetch={Page.preload}>
        <Page />
      </TabCode>
    );
    // It fails while hidden and says so only once shown.
    const view = renderWithApp(tab(false), { tenant });
    // Lets the rejection reach the error boundary while the tab is still hidden.
    await act(async () => undefined);
    expect(screen.queryByTestId('tab-failed')).toBeNull();
    view.rerender(tab(true));
    expect(screen.getByTestId('tab-failed')).toBeTruthy();
    expect(screen.getByText('Venues')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByText('venues list')).toBeTruthy();
    // One failed fetch and one retry: showing a tab that has already failed does not fetch by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a tab built unseen asks for the texts after the start only once shown', async () => {
    let textsIn!: () => void;
    const texts = new Promise<void>((resolve) => (textsIn = resolve));
    // Both calls share one pending promise, so the page stays busy until the test resolves it,
    // although its code is in.
    const complete = jest.spyOn(TextParts, 'complete').mockReturnValue(texts);
    jest.spyOn(TextParts, 'whenComplete').mockReturnValue(texts);
    const Page = lazyPage(async () => Venues);
    const tab = (shown: boolean) => (
      <TabCode shown={shown} title="Venues" refetch={Page.preload}>
        <Page />
      </TabCode>
    );
    const view = renderWithApp(tab(false), { tenant });
    await act(async () => undefined);
    expect(complete).not.toHaveBeenCalled();
    view.rerender(tab(true));
    expect(complete).toHaveBeenCalled();
    expect(screen.getByTestId('tab-loading')).toBeTruthy();
    await act(async () => textsIn());
    expect(screen.getByText('venues list')).toBeTruthy();
  });
});
