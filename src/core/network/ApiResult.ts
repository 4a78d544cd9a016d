import type { ApiFailure } from './ApiFailure';

/** A successful call with its parsed value. */
export class ApiOk<T> {
  readonly ok = true as const;
  constructor(readonly value: T) {}

  when<R>(onOk: (value: T) => R, _onErr: (failure: ApiFailure) => R): R {
    return onOk(this.value);
  }
}

/**
 * A failed call; service calls answer this instead of throwing. The type parameter only lets
 * `when` be called on an `ApiResult<T>` union with one handler type.
 */
export class ApiErr<T = never> {
  readonly ok = false as const;
  constructor(readonly failure: ApiFailure) {}

  when<R>(_onOk: (value: T) => R, onErr: (failure: ApiFailure) => R): R {
    return onErr(this.failure);
  }
}

export type ApiResult<T> = ApiOk<T> | ApiErr<T>;
