import type { InviteRecords } from '@/entity/InviteRecords';

/** The friends heading: the count, two blanks and the word when there is a count other than 0, else the word alone. */
export function friendsHeading(totalInvites: number | undefined, friendsWord: string): string {
  return totalInvites !== undefined && totalInvites !== 0 ? `${totalInvites}  ${friendsWord}` : friendsWord;
}

/** What the friend list shows: a loading state, the answer (rows or the empty state), or nothing known. */
export type FriendListState = 'loading' | 'shown' | 'unknown';

/** Whether the friend rows show; an absent or empty list shows the empty state instead. */
export function hasFriendRows(records: InviteRecords[] | undefined): records is InviteRecords[] {
  return records !== undefined && records.length > 0;
}

export interface Highlight {
  before: string;
  word: string;
  after: string;
}

/** The sentence cut around the first occurrence of the word; undefined when the word is not in it. */
export function splitHighlight(sentence: string, word: string): Highlight | undefined {
  if (word === '') return undefined;
  const at = sentence.indexOf(word);
  if (at < 0) return undefined;
  return { before: sentence.slice(0, at), word, after: sentence.slice(at + word.length) };
}

/** How much lower the empty state sits: half of the height left after 550 design units and the status bar. */
export function emptyStateOffset(screenHeight: number, scaled550: number, statusBar: number): number {
  return Math.max(0, (screenHeight - scaled550 - statusBar) / 2);
}
