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
