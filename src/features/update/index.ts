export { UpdateController } from './logic/UpdateController';
export { showOptionalUpdateIfAny, type UpdatePromptContext } from './logic/optionalUpdatePrompt';
export { ForceUpdatePage, updateRoutes } from './routes';

/** Opens the optional-update dialog; its code is its own chunk, fetched when first opened. */
export async function showOptionalUpdateDialog(): Promise<void> {
  const dialog = await import('./view/OptionalUpdateDialog');
  await dialog.showOptionalUpdateDialog();
}
