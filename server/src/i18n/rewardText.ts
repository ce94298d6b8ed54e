import type { Language } from './language';
import { TASK_TEXTS } from './taskTexts';

/** The name of a reward line's text among the task texts: the kind's the reward pays for. */
export type RewardTextKey = keyof typeof TASK_TEXTS;

/**
 * What a reward's history line says, apart from any language: the key of its text with the text's values
 * (an invite reward names the friend by its short address), or a text kept as it was written (a row stored
 * before lines had keys whose text was no kind's line).
 */
export type RewardText = { key: RewardTextKey; friend?: string } | { written: string };

/** The line in `language`: the kind's line, an invite reward's followed by the friend's short address. */
export function rewardLine(text: RewardText, language: Language): string {
  if ('written' in text) return text.written;
  const line = TASK_TEXTS[text.key][language].rewardDescription;
  return text.friend === undefined ? line : `${line} ${text.friend}`;
}
