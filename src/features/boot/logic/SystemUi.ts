import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

/** Hides the system bars; they come back briefly after a swipe from the edge. */
export async function enterImmersive(): Promise<void> {
  setStatusBarHidden(true, 'fade');
  await NavigationBar.setVisibilityAsync('hidden');
}

/** Shows the system bars again over the app's edge-to-edge layout. */
export async function restoreEdgeToEdge(): Promise<void> {
  setStatusBarHidden(false, 'fade');
  await NavigationBar.setVisibilityAsync('visible');
}
