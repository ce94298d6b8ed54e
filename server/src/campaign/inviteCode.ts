import { randomFillSync } from 'node:crypto';

// No 0/O or 1/I, so a code read aloud or off a poster is not mistyped.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const INVITE_CODE_LENGTH = 8;

// Secure random bytes drawn in batches: seeding a hundred thousand users would otherwise spend most
// of its time in one small system call per code.
const pool = Buffer.alloc(4096);
let poolOffset = pool.length;

/** A random invitation code (40 bits); uniqueness is enforced by the database. */
export function newInviteCode(): string {
  if (poolOffset + INVITE_CODE_LENGTH > pool.length) {
    randomFillSync(pool);
    poolOffset = 0;
  }
  let code = '';
  for (let i = 0; i < INVITE_CODE_LENGTH; i++) code += ALPHABET[pool[poolOffset++] & 31];
  return code;
}
