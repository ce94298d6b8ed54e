import type { TextTable } from './language';

/** What the campaign rules answer in the envelope's message. `{count}` is a number of friends. */
export const CAMPAIGN_TEXTS = {
  walletValid: {
    en: 'The wallet address is valid.',
    zh: '钱包地址有效。',
    ja: 'ウォレットアドレスは有効です。',
    ko: '유효한 지갑 주소입니다.',
  },
  walletBound: {
    en: 'Wallet bound.',
    zh: '钱包绑定成功。',
    ja: 'ウォレットを連携しました。',
    ko: '지갑이 연결되었습니다.',
  },
  walletKnown: {
    en: 'Welcome back.',
    zh: '欢迎回来。',
    ja: 'おかえりなさい。',
    ko: '다시 오신 것을 환영합니다.',
  },
  walletNotBound: {
    en: 'This wallet address is not bound yet.',
    zh: '该钱包地址尚未绑定。',
    ja: 'このウォレットアドレスはまだ連携されていません。',
    ko: '아직 연결되지 않은 지갑 주소입니다.',
  },
  airdropBooked: {
    en: 'Airdrop claimed.',
    zh: '空投领取成功。',
    ja: 'エアドロップを受け取りました。',
    ko: '에어드랍을 받았습니다.',
  },
  airdropRepeated: {
    en: 'The airdrop for this address was already claimed.',
    zh: '该地址已经领取过空投。',
    ja: 'このアドレスのエアドロップは受け取り済みです。',
    ko: '이 주소는 이미 에어드랍을 받았습니다.',
  },
  airdropIneligible: {
    en: 'This address is not eligible for the airdrop.',
    zh: '该地址不符合空投领取条件。',
    ja: 'このアドレスはエアドロップの対象外です。',
    ko: '이 주소는 에어드랍 대상이 아닙니다.',
  },
  userNotFound: {
    en: 'User not found.',
    zh: '找不到该用户。',
    ja: 'ユーザーが見つかりません。',
    ko: '사용자를 찾을 수 없습니다.',
  },
  taskNotSelfReported: {
    en: 'This task is not claimed this way: only the X share (2) and the QR code save (6) are.',
    zh: '该任务的奖励不能这样领取，只有分享到 X（2）和保存二维码（6）可以。',
    ja: 'このタスクの報酬はこの方法では受け取れません。受け取れるのはXでのシェア（2）とQRコードの保存（6）だけです。',
    ko: '이 작업은 이렇게 보상을 받을 수 없습니다. X 공유(2)와 QR 코드 저장(6)만 가능합니다.',
  },
  taskBooked: {
    en: 'Reward booked.',
    zh: '奖励已到账。',
    ja: '報酬を付与しました。',
    ko: '보상이 지급되었습니다.',
  },
  taskRepeated: {
    en: 'This task reward has already been claimed.',
    zh: '该任务奖励已经领取过了。',
    ja: 'このタスクの報酬は受け取り済みです。',
    ko: '이미 받은 작업 보상입니다.',
  },
  telegramTaken: {
    en: 'This Telegram account is already linked to another wallet address.',
    zh: '该 Telegram 账号已关联其他钱包地址。',
    ja: 'このTelegramアカウントはすでに別のウォレットアドレスに連携されています。',
    ko: '이 Telegram 계정은 이미 다른 지갑 주소에 연결되어 있습니다.',
  },
  walletHasTelegram: {
    en: 'This wallet address is already linked to another Telegram account.',
    zh: '该钱包地址已关联其他 Telegram 账号。',
    ja: 'このウォレットアドレスはすでに別のTelegramアカウントに連携されています。',
    ko: '이 지갑 주소는 이미 다른 Telegram 계정에 연결되어 있습니다.',
  },
  telegramLinked: {
    en: 'Telegram account linked.',
    zh: 'Telegram 账号关联成功。',
    ja: 'Telegramアカウントを連携しました。',
    ko: 'Telegram 계정이 연결되었습니다.',
  },
  telegramRelinked: {
    en: 'This Telegram account is already linked to this wallet address.',
    zh: '该 Telegram 账号已关联此钱包地址。',
    ja: 'このTelegramアカウントはすでにこのウォレットアドレスに連携されています。',
    ko: '이 Telegram 계정은 이미 이 지갑 주소에 연결되어 있습니다.',
  },
  telegramLoginMissing: {
    en: 'The Telegram login is missing. Please log in with Telegram again.',
    zh: '缺少 Telegram 登录信息，请重新使用 Telegram 登录。',
    ja: 'Telegramのログイン情報がありません。もう一度Telegramでログインしてください。',
    ko: 'Telegram 로그인 정보가 없습니다. Telegram으로 다시 로그인해 주세요.',
  },
  telegramLoginUnverified: {
    en: 'The Telegram login could not be verified. Please log in with Telegram again.',
    zh: '无法验证 Telegram 登录信息，请重新使用 Telegram 登录。',
    ja: 'Telegramのログインを確認できませんでした。もう一度Telegramでログインしてください。',
    ko: 'Telegram 로그인을 확인할 수 없습니다. Telegram으로 다시 로그인해 주세요.',
  },
  telegramLoginExpired: {
    en: 'The Telegram login has expired. Please log in with Telegram again.',
    zh: 'Telegram 登录信息已过期，请重新使用 Telegram 登录。',
    ja: 'Telegramのログインの有効期限が切れています。もう一度Telegramでログインしてください。',
    ko: 'Telegram 로그인이 만료되었습니다. Telegram으로 다시 로그인해 주세요.',
  },
  telegramLoginFuture: {
    en: 'The Telegram login is dated in the future. Please log in with Telegram again.',
    zh: 'Telegram 登录信息的时间晚于当前时间，请重新使用 Telegram 登录。',
    ja: 'Telegramのログインの日時が未来になっています。もう一度Telegramでログインしてください。',
    ko: 'Telegram 로그인 시각이 미래로 되어 있습니다. Telegram으로 다시 로그인해 주세요.',
  },
  telegramLoginOtherAccount: {
    en: 'The Telegram login is for another Telegram account. Please log in with the account you are linking.',
    zh: '该 Telegram 登录信息属于另一个 Telegram 账号，请使用要关联的账号登录。',
    ja: 'このTelegramのログインは別のTelegramアカウントのものです。連携するアカウントでログインしてください。',
    ko: '이 Telegram 로그인은 다른 Telegram 계정의 것입니다. 연결하려는 계정으로 로그인해 주세요.',
  },
  noNewFriends: {
    en: 'No new friend has joined with your invitation link yet.',
    zh: '还没有新好友通过您的邀请链接加入。',
    ja: '招待リンクから参加した新しい友達はまだいません。',
    ko: '아직 초대 링크로 가입한 새 친구가 없습니다.',
  },
  inviteBookedOne: {
    en: 'Invite reward booked for {count} friend.',
    zh: '已发放 {count} 位好友的邀请奖励。',
    ja: '友達{count}人分の招待報酬を付与しました。',
    ko: '친구 {count}명의 초대 보상이 지급되었습니다.',
  },
  inviteBookedMany: {
    en: 'Invite reward booked for {count} friends.',
    zh: '已发放 {count} 位好友的邀请奖励。',
    ja: '友達{count}人分の招待報酬を付与しました。',
    ko: '친구 {count}명의 초대 보상이 지급되었습니다.',
  },
  ranking: {
    en: 'Top 100',
    zh: '排行榜前 100 名',
    ja: 'トップ100',
    ko: '상위 100위',
  },
} as const satisfies TextTable;
