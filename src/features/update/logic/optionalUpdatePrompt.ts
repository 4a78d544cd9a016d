import { UpdateController } from './UpdateController';

/** What the shell gives: whether it is still on screen, and how to open the dialog. */
export type UpdatePromptContext = { mounted: () => boolean; open: () => void };

/** Once per run, offers an optional update when the start-up check found one. */
export function showOptionalUpdateIfAny(context: UpdatePromptContext): void {
  const controller = UpdateController.instance;
  if (controller.wasSoftPrompted) return;
  const decision = controller.decision;
  if (!decision.softUpdate || !decision.appInfo || !context.mounted()) return;
  controller.markSoftPrompted();
  context.open();
}
