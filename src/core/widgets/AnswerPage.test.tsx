/*
 * Walks AnswerPage through its states with a real AnswerController over a loader that the test
 * holds open. A test starts the controller, looks at the page while the request is pending, then
 * releases one answer and looks again. Holding the answer back is what makes the skeleton and the
 * reload phase observable. Reloads come either from the pull control or from the retry button, and
 * the loader's call count shows whether a request really went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, View } from 'react-native';

import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { AnswerController } from '@/core/state/AnswerController';
import { serviceText } from '@/core/state/ScreenText';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { AnswerPage } from './AnswerPage';

/** A controller whose answers the test releases one by one. */
function gated() {
  // Resolvers queue in request order and answer takes the oldest, so answers must be released in
  // the order the loads were made; calling answer with no load waiting throws.
  const pending: ((r: ApiResult<string[]>) => void)[] = [];
  const loader = jest.fn(
    () => new Promise<ApiResult<string[]>>((resolve) => pending.push(resolve)),
  );
  const c = new AnswerController(loader, (f: ApiFailure) => serviceText(`failed ${f.status}`));
  const answer = (r: ApiResult<string[]>) => act(async () => pending.shift()!(r));
  return { c, loader, answer };
}

const fail = (status: number) => new ApiErr<string[]>(new ApiFailure({ status }));

/**
 * The empty callback returns undefined for a non-empty list, which is the page's signal to draw
 * the children instead.
 */
function Page({ c }: { c: AnswerController<string[]> }) {
  return (
    <AnswerPage
      answer={c}
      testID="answer-page"
      title="Things"
      errorTitle="No things"
      skeleton={<View testID="things-skeleton" />}
      empty={(items) => (items.length === 0 ? <LedgerText>Nothing yet</LedgerText> : undefined)}
    >
      {(items) => items.map((item) => <LedgerText key={item}>{item}</LedgerText>)}
    </AnswerPage>
  );
}

/**
 * Calls the refresh handler directly, since a pull gesture has no counterpart in the test
 * renderer.
 */
const pull = () => act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('AnswerPage', () => {
  it('shows the skeleton, then the failure with a retry, then the data', async () => {
    const { c, loader, answer } = gated();
    renderWithApp(<Page c={c} />, { lang: 'en' });
    // The result is dropped, not awaited: the loader's promise stays open until answer is called.
    await act(async () => void c.start());
    expect(screen.getByTestId('things-skeleton')).toBeTruthy();
    // There is no data yet, so this pull is refused and the loader count stays at one.
    await pull();
    expect(loader).toHaveBeenCalledTimes(1);

    await answer(fail(500));
    expect(screen.getByText('No things')).toBeTruthy();
    expect(screen.getByText('failed 500')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(loader).toHaveBeenCalledTimes(2);
    // The failure brought no data, so a retry counts as a first load again and the skeleton
    // returns.
    expect(screen.getByTestId('things-skeleton')).toBeTruthy();
    await answer(new ApiOk(['padel', 'squash']));
    expect(screen.getByText('squash')).toBeTruthy();
  });

  it('keeps the data under a banner when a pulled reload fails, and clears it on the next answer', async () => {
    const { c, loader, answer } = gated();
    renderWithApp(<Page c={c} />, { lang: 'en' });
    await act(async () => void c.start());
    await answer(new ApiOk(['padel']));

    await pull();
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByText('padel')).toBeTruthy();
    await answer(fail(503));
    expect(screen.getByText('padel')).toBeTruthy();
    expect(screen.getByTestId('retry-banner')).toBeTruthy();
    expect(screen.getByText('failed 503')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    // The banner goes as soon as the retry starts, before its answer arrives.
    expect(screen.queryByTestId('retry-banner')).toBeNull();
    await answer(new ApiOk(['padel', 'tennis']));
    expect(screen.getByText('tennis')).toBeTruthy();
    expect(screen.queryByTestId('retry-banner')).toBeNull();
  });

  it('shows the empty state for an answer that holds nothing, and can still be pulled', async () => {
    const { c, loader, answer } = gated();
    renderWithApp(<Page c={c} />, { lang: 'en' });
    await act(async () => void c.start());
    await answer(new ApiOk([]));
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    await pull();
    expect(loader).toHaveBeenCalledTimes(2);
    await answer(new ApiOk(['padel']));
    expect(screen.getByText('padel')).toBeTruthy();
  });

  // An empty state alone would read as a fresh answer with nothing in it, so the page has to draw
  // both.
  it('keeps the banner over the empty state when a reload of an empty answer fails', async () => {
    const { c, answer } = gated();
    renderWithApp(<Page c={c} />, { lang: 'en' });
    await act(async () => void c.start());
    await answer(new ApiOk([]));
    await pull();
    await answer(fail(503));
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.getByTestId('retry-banner')).toBeTruthy();
    expect(screen.getByText('failed 503')).toBeTruthy();
  });
});
