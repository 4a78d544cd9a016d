import { fontSources } from './fontSources';
import type { FontScript } from './fontSubsets';

const files = new Map<string, Promise<void>>();

/** Loads one face's file under its family name; on the phone one file holds every script. */
export function loadFontFile(name: string, _script: FontScript): Promise<void> {
  let load = files.get(name);
  if (!load) {
    // The font module is fetched with the first face, during the splash.
    load = import('expo-font').then((Font) => Font.loadAsync({ [name]: fontSources[name] }));
    files.set(name, load);
  }
  return load;
}
