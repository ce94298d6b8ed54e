import type { Texts } from '../i18n/language';
import type { RewardTextKey } from '../i18n/rewardText';
import { TASK_TEXTS, type TaskText } from '../i18n/taskTexts';

/** The campaign's task kinds; a reward record carries the kind of the task it pays for. */
export interface TaskKind extends TaskText {
  id: number;
  /** VUNK per completion; for the airdrop (kind 1) the most an address can get. */
  amount: number;
  /** The texts in every language; the kind's own title and descriptions are the English ones. */
  texts: Texts<TaskText>;
  /** The name of its texts, which a reward of the kind stores for its history line. */
  textKey: RewardTextKey;
}

function defineKind(id: number, amount: number, textKey: RewardTextKey): TaskKind {
  const texts = TASK_TEXTS[textKey];
  return { id, amount, ...texts.en, texts, textKey };
}

export const KIND_AIRDROP = 1;
export const KIND_SHARE_X = 2;
export const KIND_TELEGRAM = 3;
export const KIND_INVITE = 4;
export const KIND_LEADERBOARD_BONUS = 5;
export const KIND_SAVE_QR = 6;

export const TASK_KINDS: readonly TaskKind[] = [
  defineKind(KIND_AIRDROP, 5000, 'airdrop'),
  defineKind(KIND_SHARE_X, 200, 'shareX'),
  defineKind(KIND_TELEGRAM, 500, 'telegram'),
  defineKind(KIND_INVITE, 1000, 'invite'),
  defineKind(KIND_LEADERBOARD_BONUS, 10000, 'leaderboardBonus'),
  defineKind(KIND_SAVE_QR, 300, 'saveQr'),
];

/**
 * The kinds offered to users. The leaderboard bonus (5) is not: no rule of the API books it (only the demo
 * data holds such rewards), and a task that cannot be done would keep the app's task list open for good.
 */
export const OFFERED_TASK_KINDS: readonly TaskKind[] = TASK_KINDS.filter(
  (kind) => kind.id !== KIND_LEADERBOARD_BONUS,
);

/** Kinds the app reports as done through process_task_reward. */
export const SELF_REPORTED_KINDS: readonly number[] = [KIND_SHARE_X, KIND_SAVE_QR];

/** The kind of this id, or undefined. */
export function findTaskKind(id: number): TaskKind | undefined {
  return TASK_KINDS.find((k) => k.id === id);
}

export function taskKind(id: number): TaskKind {
  const found = findTaskKind(id);
  if (!found) throw new Error(`Unknown task kind ${id}`);
  return found;
}
