/** The campaign's task kinds; a reward record carries the kind of the task it pays for. */
export interface TaskKind {
  id: number;
  title: string;
  description: string;
  /** VUNK per completion; for the airdrop (kind 1) the most an address can get. */
  amount: number;
  /** Text of the reward record booked for it. */
  rewardDescription: string;
}

export const KIND_AIRDROP = 1;
export const KIND_SHARE_X = 2;
export const KIND_TELEGRAM = 3;
export const KIND_INVITE = 4;
export const KIND_LEADERBOARD_BONUS = 5;
export const KIND_SAVE_QR = 6;

export const TASK_KINDS: readonly TaskKind[] = [
  {
    id: KIND_AIRDROP,
    title: 'Claim your airdrop',
    description: 'Claim free VUNK for your wallet address, once.',
    amount: 5000,
    rewardDescription: 'Initial airdrop',
  },
  {
    id: KIND_SHARE_X,
    title: 'Share on X',
    description: 'Tell your followers on X about VUNK.',
    amount: 200,
    rewardDescription: 'Shared VUNK on X',
  },
  {
    id: KIND_TELEGRAM,
    title: 'Link Telegram',
    description: 'Connect your Telegram account to unlock invitations and extra rewards.',
    amount: 500,
    rewardDescription: 'Linked a Telegram account',
  },
  {
    id: KIND_INVITE,
    title: 'Invite friends',
    description: 'Earn VUNK for every friend who joins with your invitation link.',
    amount: 1000,
    rewardDescription: 'Invited a friend',
  },
  {
    id: KIND_LEADERBOARD_BONUS,
    title: 'Leaderboard bonus',
    description: 'Stay in the top 100 until the campaign ends to share the final bonus.',
    amount: 10000,
    rewardDescription: 'Leaderboard bonus',
  },
  {
    id: KIND_SAVE_QR,
    title: 'Save your QR code',
    description: 'Save your invitation QR code to your photos.',
    amount: 300,
    rewardDescription: 'Saved the invitation QR code',
  },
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

export function taskKind(id: number): TaskKind {
  const kind = TASK_KINDS.find((k) => k.id === id);
  if (!kind) throw new Error(`Unknown task kind ${id}`);
  return kind;
}
