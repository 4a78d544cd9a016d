// The app's MobX rules, as main.tsx sets them.
import '@/core/state/configureMobx';
