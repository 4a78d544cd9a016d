import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One platform listener for the whole app, added for the first user and removed with the last:
// react-native-web keys its handlers by the function's source text, so a listener per user
// would leave all but the last behind on every unmount.
const users = new Set<() => void>();
let reduce = false;
let platform: { remove(): void } | undefined;
let generation = 0;

function set(value: boolean): void {
  if (value === reduce) return;
  reduce = value;
  for (const user of [...users]) user();
}

function subscribe(user: () => void): () => void {
  users.add(user);
  if (users.size === 1) {
    const mine = ++generation;
    platform = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) =>
      set(value === true),
    );
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        if (mine === generation) set(value === true);
      })
      .catch(() => undefined);
  }
  return () => {
    users.delete(user);
    if (users.size > 0) return;
    generation++;
    platform?.remove();
    platform = undefined;
  };
}

const read = () => reduce;

/** The platform's request to disable animations, followed as it changes. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
