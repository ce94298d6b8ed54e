/*
 * Reads the user's reward history, one entry or a whole list, and writes entries back with absent
 * fields as null.
 */
import { asObject, type JsonObject, listOf, readInteger, readText } from './json';

/** One entry of the user's reward history. */
export class RewardEntity {
  rewardType?: number;
  amount?: string;
  description?: string;

  static fromJson(json: unknown): RewardEntity {
    const o = asObject(json, 'reward');
    const e = new RewardEntity();
    e.rewardType = readInteger(o, 'reward_type');
    // Amounts are text in this record, so "100" is accepted and the number 100 throws.
    e.amount = readText(o, 'amount');
    e.description = readText(o, 'description');
    return e;
  }

  static listFromJson(json: unknown): RewardEntity[] {
    return listOf(json, RewardEntity.fromJson);
  }

  toJson(): JsonObject {
    return {
      reward_type: this.rewardType ?? null,
      amount: this.amount ?? null,
      description: this.description ?? null,
    };
  }
}
