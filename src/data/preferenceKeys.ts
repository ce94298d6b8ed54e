/** Every preference key the app writes. Nothing else is stored and nothing is ever deleted. */
export const PrefKey = {
  appUuid: 'appUuid',
  userInfo: 'userInfo',
  taskList: 'taskList',
  rankingList: 'rankingList',
  hasSaveImg: 'hasSaveImg',
  hasShareTX: 'hasShareTX',
  local: 'local',
  /** The address whose airdrop was asked for but not yet answered; "" when none is outstanding. */
  pendingAirdrop: 'pendingAirdrop',
  firstClaim: '_first_claim',
  firstShareX: '_first_share_x',
  firstShareTelegram: '_first_share_telegram',
  firstLinkTelegram: '_first_link_telegram',
  firstSavePoster: '_first_save_poster',
} as const;

type PrefKeyName = (typeof PrefKey)[keyof typeof PrefKey];

/** What each key holds; the store's readers and writers take only the keys of their kind. */
interface PrefKinds {
  appUuid: 'string';
  /** the user record as one JSON text */
  userInfo: 'object';
  taskList: 'objectList';
  rankingList: 'objectList';
  hasSaveImg: 'bool';
  hasShareTX: 'bool';
  local: 'int';
  pendingAirdrop: 'string';
  _first_claim: 'bool';
  _first_share_x: 'bool';
  _first_share_telegram: 'bool';
  _first_link_telegram: 'bool';
  _first_save_poster: 'bool';
}

// Every key has its kind, and every kind entry is a key.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const kindsCoverKeys: Exact<keyof PrefKinds, PrefKeyName> = true;
void kindsCoverKeys;

export type PrefKind = PrefKinds[keyof PrefKinds];
export type PrefKeyOf<K extends PrefKind> = {
  [P in keyof PrefKinds]: PrefKinds[P] extends K ? P : never;
}[keyof PrefKinds];
