import type { V2Failure } from './V2Failure';

/** A version-2 call that gave its record. */
export class V2Ok<T> {
  readonly ok = true as const;
  constructor(readonly value: T) {}

  when<R>(onOk: (value: T) => R, _onErr: (failure: V2Failure) => R): R {
    return onOk(this.value);
  }
}

/** A version-2 call that gave no record, and why. */
export class V2Err<T = never> {
  readonly ok = false as const;
  constructor(readonly failure: V2Failure) {}

  when<R>(_onOk: (value: T) => R, onErr: (failure: V2Failure) => R): R {
    return onErr(this.failure);
  }
}

export type V2Result<T> = V2Ok<T> | V2Err<T>;
