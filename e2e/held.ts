import { expect } from './fixtures';

type Control = (route: string, body?: unknown) => Promise<unknown>;

/**
 * Waits until the stand-in holds a request at the gate (a failure rule's `hold`, or
 * "booking-work"), so the test acts while the service is known to be in the middle of it.
 */
export async function heldAt(control: Control, gate: string, count = 1): Promise<void> {
  await expect
    .poll(
      async () =>
        ((await control(`held?hold=${encodeURIComponent(gate)}`)) as { waiting: number }).waiting,
      { message: `requests held at ${gate}` },
    )
    .toBe(count);
}

/** Lets the requests held at the gate go on. */
export async function release(control: Control, gate: string): Promise<void> {
  await control('release', { hold: gate });
}
