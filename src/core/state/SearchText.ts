import { makeObservable, observable, action } from 'mobx';

import { Debounce } from './Debounce';

/** The quiet spell after the last letter of a search before the service is asked. */
export const SEARCH_DEBOUNCE_MS = 350;

/**
 * The text a list is searched by, with its debounce: a change asks again once, after
 * `SEARCH_DEBOUNCE_MS` of quiet; the same text again asks nothing. `trim` searches the trimmed
 * text (its spaces alone are no change). The owner disposes of it in `onDispose`.
 */
export class SearchText {
  text = '';
  private readonly debounce = new Debounce(SEARCH_DEBOUNCE_MS);

  constructor(
    private readonly ask: () => void,
    private readonly options: { trim?: boolean } = {},
  ) {
    makeObservable<SearchText, 'setText'>(this, { text: observable, setText: action });
  }

  /** Takes the field's whole text; asks again after the quiet spell when it changed. */
  set(raw: string): void {
    const next = this.options.trim === true ? raw.trim() : raw;
    if (next === this.text) return;
    this.setText(next);
    this.debounce.schedule(this.ask);
  }

  /** Empties the text without asking: the owner asks at once. */
  clear(): void {
    this.cancel();
    this.setText('');
  }

  /** Drops an ask still waiting (another change asks at once). */
  cancel(): void {
    this.debounce.cancel();
  }

  dispose(): void {
    this.debounce.dispose();
  }

  private setText(text: string): void {
    this.text = text;
  }
}
