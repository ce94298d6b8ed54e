import { main } from './main';

/** Runs start-up at once: the platform asks for the root component as soon as the bundle has run. */
export function start(): void {
  void main();
}
