import { airdropAmount } from '../campaign/airdropAmount';
import { newInviteCode } from '../campaign/inviteCode';
import { nowText } from '../campaign/nowText';
import {
  KIND_AIRDROP,
  KIND_LEADERBOARD_BONUS,
  KIND_SAVE_QR,
  KIND_SHARE_X,
  taskKind,
} from '../campaign/taskKinds';
import type { CampaignRepository } from '../db/CampaignRepository';
import { isUniqueViolation } from '../db/sqliteErrors';
import { encodeTronAddress, toChecksumAddress } from '../validation/walletAddress';

/** A small seeded generator (mulberry32), so a demo database looks the same each time it is built. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomAccount(random: () => number): Uint8Array {
  const bytes = new Uint8Array(20);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(random() * 256);
  return bytes;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Adds `count` demo users, three in four on ERC-20 and one in four on TRON, each with the airdrop its
 * address earns and, at random, the X share, the QR code save and a leaderboard bonus, so totals vary.
 * Gives how many users were added.
 */
export function seedDemoUsers(repo: CampaignRepository, count: number): number {
  const random = generator(0x5eed + repo.countUsers());
  const createdAt = nowText();
  const book = (userId: number, kindId: number, amount: number, onceKey: string) =>
    repo.bookReward({
      userId,
      rewardType: kindId,
      amount,
      text: { key: taskKind(kindId).textKey },
      onceKey,
      createdAt,
    });

  return repo.transaction(() => {
    let added = 0;
    while (added < count) {
      const account = randomAccount(random);
      const tron = random() < 0.25;
      // The first thousand ERC-20 addresses in EIP-55 form, like a wallet shows them; the rest lower case,
      // which is valid too and spares a keccak per user when seeding a hundred thousand.
      const address = tron
        ? encodeTronAddress(account)
        : added < 1000
          ? toChecksumAddress(hex(account))
          : `0x${hex(account)}`;
      let id: number | undefined;
      try {
        id = repo.insertUser({
          walletAddress: address,
          addressKey: tron ? address : address.toLowerCase(),
          accountKey: hex(account),
          walletType: tron ? 'TRC20' : 'ERC20',
          inviteCode: newInviteCode(),
          createdAt,
        });
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        continue; // an invite code collision: try again with new draws
      }
      if (id === undefined) continue; // the account exists already
      book(id, KIND_AIRDROP, airdropAmount(address), 'airdrop');
      if (random() < 0.45) book(id, KIND_SHARE_X, taskKind(KIND_SHARE_X).amount, `task:${KIND_SHARE_X}`);
      if (random() < 0.35) book(id, KIND_SAVE_QR, taskKind(KIND_SAVE_QR).amount, `task:${KIND_SAVE_QR}`);
      if (random() < 0.2) book(id, KIND_LEADERBOARD_BONUS, (1 + Math.floor(random() * 200)) * 100, 'bonus');
      added++;
    }
    return added;
  });
}
