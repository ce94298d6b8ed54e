import type { ImageName } from '@/common/imagePath';

// A kind without an icon keeps the icon's place empty.

const TASK_ICONS: Readonly<Record<number, ImageName>> = {
  1: 'icon_reward_1',
  2: 'icon_home_task_1',
  3: 'icon_home_friend',
  4: 'icon_home_friend',
  6: 'icon_home_friend',
};

const REWARD_ICONS: Readonly<Record<number, ImageName>> = {
  1: 'icon_reward_1',
  2: 'icon_home_task_1',
  3: 'ic_telegram',
  4: 'icon_home_friend',
  5: 'icon_reward_1',
  6: 'ic_save_qr_code',
};

function iconName(
  icons: Readonly<Record<number, ImageName>>,
  kind: number | undefined,
): ImageName | undefined {
  return kind === undefined ? undefined : icons[kind];
}

/** The icon of an open-task row by the task's kind. */
export function taskIconName(kind: number | undefined): ImageName | undefined {
  return iconName(TASK_ICONS, kind);
}

/** The icon of a reward-history row by the reward's kind. */
export function rewardIconName(kind: number | undefined): ImageName | undefined {
  return iconName(REWARD_ICONS, kind);
}
