/*
 * Holds the wording of each task kind in four languages, read by kind, then language, then field:
 * `TASK_TEXTS.shareX.ja.title` gives 'Xでシェア'. The leaves are objects, not strings, so the table
 * does not fit `TextTable` and is not one of the `MESSAGE_TABLES` that `localizeMessage` searches;
 * a reader has to pick the language itself. `satisfies` makes an entry that lacks a language or a
 * field fail to compile, while `as const` keeps the kinds as literal keys. The kinds themselves
 * are checked only as strings, so a misspelled new key compiles here and shows up only where the
 * right one is used.
 */
import type { Texts } from './language';

/** What the app shows of a task kind: the task card's title and description, and the reward history's line. */
export interface TaskText {
  /**
   * Not a key to recognise a task by, nor interchangeable with `rewardDescription`: the two are
   * equal for `invite` in zh and ja but differ in en ('Invite friends', 'Invited a friend') and
   * ko.
   */
  title: string;
  /**
   * Fixed text without `{placeholders}`, so figures are written out in each language. The 100 of
   * `leaderboardBonus` stands in all four descriptions and again in `CAMPAIGN_TEXTS.ranking`; a
   * new limit has to be changed in each of them, since the compiler checks that a text is present,
   * not that the translations agree.
   */
  description: string;
  /** The reward record's description; an invite reward adds the friend's short address after it. */
  rewardDescription: string;
}

/** The task kinds' texts, by kind. */
export const TASK_TEXTS = {
  airdrop: {
    en: {
      title: 'Claim your airdrop',
      description: 'Claim free VUNK for your wallet address, once.',
      rewardDescription: 'Initial airdrop',
    },
    zh: {
      title: '领取空投',
      description: '每个钱包地址可免费领取一次 VUNK。',
      rewardDescription: '首次空投',
    },
    ja: {
      title: 'エアドロップを受け取る',
      description: 'ウォレットアドレスごとに一度だけ、無料でVUNKを受け取れます。',
      rewardDescription: '初回エアドロップ',
    },
    ko: {
      title: '에어드랍 받기',
      description: '지갑 주소마다 한 번, 무료 VUNK를 받으세요.',
      rewardDescription: '첫 에어드랍',
    },
  },
  shareX: {
    en: {
      title: 'Share on X',
      description: 'Tell your followers on X about VUNK.',
      rewardDescription: 'Shared VUNK on X',
    },
    zh: {
      title: '分享到 X',
      description: '在 X 上向您的关注者介绍 VUNK。',
      rewardDescription: '在 X 上分享 VUNK',
    },
    ja: {
      title: 'Xでシェア',
      description: 'XのフォロワーにVUNKを紹介しましょう。',
      rewardDescription: 'XでVUNKをシェア',
    },
    ko: {
      title: 'X에 공유하기',
      description: 'X 팔로워들에게 VUNK를 알려 주세요.',
      rewardDescription: 'X에 VUNK 공유',
    },
  },
  telegram: {
    en: {
      title: 'Link Telegram',
      description: 'Connect your Telegram account to unlock invitations and extra rewards.',
      rewardDescription: 'Linked a Telegram account',
    },
    zh: {
      title: '关联 Telegram',
      description: '关联您的 Telegram 账号，解锁邀请功能和额外奖励。',
      rewardDescription: '关联 Telegram 账号',
    },
    ja: {
      title: 'Telegramを連携',
      description: '連携すると、友達の招待と追加報酬が解放されます。',
      rewardDescription: 'Telegramアカウントを連携',
    },
    ko: {
      title: 'Telegram 연결하기',
      description: 'Telegram 계정을 연결하면 친구 초대와 추가 보상이 열립니다.',
      rewardDescription: 'Telegram 계정 연결',
    },
  },
  invite: {
    en: {
      title: 'Invite friends',
      description: 'Earn VUNK for every friend who joins with your invitation link.',
      rewardDescription: 'Invited a friend',
    },
    zh: {
      title: '邀请好友',
      description: '每有一位好友通过您的邀请链接加入，您就能获得 VUNK。',
      rewardDescription: '邀请好友',
    },
    ja: {
      title: '友達を招待',
      description: '招待リンクから友達が参加するたびにVUNKがもらえます。',
      rewardDescription: '友達を招待',
    },
    ko: {
      title: '친구 초대하기',
      description: '초대 링크로 친구가 가입할 때마다 VUNK를 받으세요.',
      rewardDescription: '친구 초대',
    },
  },
  leaderboardBonus: {
    en: {
      title: 'Leaderboard bonus',
      description: 'Stay in the top 100 until the campaign ends to share the final bonus.',
      rewardDescription: 'Leaderboard bonus',
    },
    zh: {
      title: '排行榜奖励',
      description: '活动结束时仍在前 100 名，即可瓜分最终奖励。',
      rewardDescription: '排行榜奖励',
    },
    ja: {
      title: 'ランキングボーナス',
      description: 'キャンペーン終了までトップ100に入っていれば、最終ボーナスを山分けできます。',
      rewardDescription: 'ランキングボーナス',
    },
    ko: {
      title: '리더보드 보너스',
      description: '캠페인이 끝날 때까지 상위 100위 안에 들면 최종 보너스를 나눠 받습니다.',
      rewardDescription: '리더보드 보너스',
    },
  },
  saveQr: {
    en: {
      title: 'Save your QR code',
      description: 'Save your invitation QR code to your photos.',
      rewardDescription: 'Saved the invitation QR code',
    },
    zh: {
      title: '保存二维码',
      description: '将您的邀请二维码保存到相册。',
      rewardDescription: '保存邀请二维码',
    },
    ja: {
      title: 'QRコードを保存',
      description: '招待QRコードを写真に保存しましょう。',
      rewardDescription: '招待QRコードを保存',
    },
    ko: {
      title: 'QR 코드 저장하기',
      description: '초대 QR 코드를 사진에 저장하세요.',
      rewardDescription: '초대 QR 코드 저장',
    },
  },
} as const satisfies Readonly<Record<string, Texts<TaskText>>>;
