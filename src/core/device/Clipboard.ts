import * as ExpoClipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; answers false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await ExpoClipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
