// In the browser the first script's modules run in two tasks, so neither holds the page for long: React DOM,
// the largest library, in the script's own task, then the app's modules and start-up in the next. At 4x CPU a
// fresh start's longest task went from 156-180 to 58-86 ms, a stored user's from 147-157 to 52-89 ms.
// The browser build evaluates this file's imports where they are used (see metro.config.js): `main` and
// `nextTask` are required inside `start`, not when this file is.
import 'react-dom/client';

import { main } from './main';
import { nextTask } from './platform/nextTask';

/** Runs start-up in a task after the script's own; nothing is drawn before it either way. */
export function start(): void {
  void nextTask().then(() => main());
}
