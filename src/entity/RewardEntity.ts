/*
 * Reads the user's reward history, one record for each list element.
 */
import { integer, text } from './fieldKinds';
import { listOf } from './json';
import { recordTable } from './recordTable';

/**
 * The amount is text here, unlike a task's, so a JSON number under that key makes the entry
 * malformed.
 */
const reward = recordTable('reward', {
  rewardType: integer('reward_type'),
  amount: text('amount'),
  description: text('description'),
});

/** One entry of the user's reward history. */
export class RewardEntity extends reward.Record {
  static fromJson = reward.reader(() => new RewardEntity());

  static listFromJson = (json: unknown): RewardEntity[] => listOf(json, RewardEntity.fromJson);
}
