import { reaction } from 'mobx';
import { useSyncExternalStore } from 'react';

/**
 * A value of observable state that a hook hands out: its one subscription is a MobX reaction,
 * so the hook's caller draws again when the value changes whether or not it is an observer.
 * Make one per store and value, not per render: React subscribes again whenever it changes.
 */
export class ObservedValue<T> {
  constructor(readonly read: () => T) {}

  readonly subscribe = (onChange: () => void): (() => void) =>
    reaction(this.read, () => onChange());
}

/** The value now; the caller draws again when it changes. */
export function useObserved<T>(value: ObservedValue<T>): T {
  return useSyncExternalStore(value.subscribe, value.read, value.read);
}
