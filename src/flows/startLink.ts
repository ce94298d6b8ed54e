import { type AppLink, appLinks } from '@/platform/appLinks';
import { logDebug } from '@/platform/debugLog';
import { waitAtMost } from '@/util/waitAtMost';

/** How long start-up waits for the platform to name the link the app was started with. */
const LINK_WAIT_MS = 1000;

let opened: AppLink | undefined;

/**
 * Reads the link the app was started with, for the start screen. Never fails and waits only so long: a link
 * named later, or none the platform could read, starts the app as if it had none.
 */
export async function readStartLink(): Promise<void> {
  opened = undefined;
  let inTime = true;
  try {
    const reading = appLinks
      .get()
      .initial()
      .then((link) => {
        if (inTime) opened = link;
      });
    reading.catch((error: unknown) => logDebug('start link unreadable', String(error)));
    await waitAtMost(reading, LINK_WAIT_MS);
  } catch (error) {
    logDebug('start link unreadable', String(error));
  }
  inTime = false;
}

/** The link the app was started with, handed over once: the start screen decides once. */
export function takeStartLink(): AppLink | undefined {
  const link = opened;
  opened = undefined;
  return link;
}
