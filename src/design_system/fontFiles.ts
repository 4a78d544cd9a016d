import { fontSources } from './fontSources';

/** Loads one face's file under its family name. */
export function loadFontFile(name: string): Promise<void> {
  // The font module is fetched with the first face, during the splash.
  return import('expo-font').then((Font) => Font.loadAsync({ [name]: fontSources[name] }));
}
