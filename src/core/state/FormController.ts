import { makeAutoObservable, observableRef } from 'mobx';

import type { ScreenText } from './ScreenText';

/** One check of a form: the field it belongs to and its text when it fails. */
export type FormRule<V> = {
  field: keyof V;
  /** The failure's text, or null when the values pass. */
  check: (values: V) => ScreenText | null;
  /** What the field itself shows, where it words the failure otherwise than the form's reason. */
  fieldText?: ScreenText;
};

/**
 * A form's values, its checks and what changed. Checks run in the order given: the first failing
 * one is the form's reason (a disabled button's hint), and a field shows the first of its own
 * once a submit has been tried. The diff is against the values last loaded or sent.
 */
export class FormController<V extends object> {
  values: V;
  /** Set by the first refused submit: from then on fields show their errors. */
  showErrors = false;
  private baseline: V;

  constructor(
    initial: V,
    private readonly rules: readonly FormRule<V>[],
    private readonly same: (a: unknown, b: unknown) => boolean = Object.is,
  ) {
    this.values = initial;
    this.baseline = initial;
    makeAutoObservable<FormController<V>, 'baseline' | 'rules' | 'same'>(
      this,
      { values: observableRef, baseline: observableRef, rules: false, same: false },
      { autoBind: true },
    );
  }

  set<K extends keyof V>(field: K, value: V[K]): void {
    if (this.same(this.values[field], value)) return;
    this.values = { ...this.values, [field]: value };
  }

  /** The first failing check, in the rules' order. */
  get firstProblem(): { field: keyof V; text: ScreenText } | null {
    for (const rule of this.rules) {
      const text = rule.check(this.values);
      if (text !== null) return { field: rule.field, text };
    }
    return null;
  }

  get isValid(): boolean {
    return this.firstProblem === null;
  }

  /** The field's first failing check, once errors are shown. */
  errorOf(field: keyof V): ScreenText | null {
    if (!this.showErrors) return null;
    for (const rule of this.rules) {
      if (rule.field !== field) continue;
      const text = rule.check(this.values);
      if (text !== null) return rule.fieldText ?? text;
    }
    return null;
  }

  /** The fields whose values moved from what was loaded or last sent, with their new values. */
  get changes(): Partial<V> {
    const out: Partial<V> = {};
    for (const key of Object.keys(this.values) as (keyof V)[]) {
      if (!this.same(this.values[key], this.baseline[key])) out[key] = this.values[key];
    }
    return out;
  }

  get hasChanges(): boolean {
    return Object.keys(this.changes).length > 0;
  }

  /** Before a submit: true when the form may be sent; otherwise its errors show. */
  trySubmit(): boolean {
    if (this.isValid) return true;
    this.showErrors = true;
    return false;
  }

  /** Values read from the service: shown, and the diff starts from them. */
  load(values: V): void {
    this.values = values;
    this.baseline = values;
    this.showErrors = false;
  }

  /** What was sent became the service's: later changes are counted from it. */
  markSent(sent: V): void {
    this.baseline = sent;
  }
}
