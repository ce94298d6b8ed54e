/** The backend's task kinds ("type_id") and reward kinds ("reward_type"). */
export const Kind = {
  /** Not listed on the Home tab. */
  plain: 1,
  shareX: 2,
  linkTelegram: 3,
  inviteFriends: 4,
  other: 5,
  saveQrCode: 6,
} as const;

/** The kinds whose completion the app reports, sent as text in "task_type". */
export const TaskTypeCode = { shareX: '2', saveQrCode: '6' } as const;
