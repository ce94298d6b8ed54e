// The images the app's screens load. `key` is the asset path a screen asks for ("assets/image/<name>.png", or the
// name as the screen spells it); `file` is the plain name of the SVG source (assets-src/svg/<file>.svg) and of the
// rendered PNGs (assets/image/<file>.png, @2x, @3x). The two differ only where the screen's name does not suit
// the bundler: a space, "@2x" or a non-ASCII character in it, or a ".jpg" picture that we ship as PNG.

export interface ImageName {
  readonly key: string;
  readonly file: string;
}

const plain = (file: string): ImageName => ({ key: `assets/image/${file}.png`, file });

export const IMAGE_NAMES: readonly ImageName[] = [
  // bottom tab bar
  plain('tab/icon_home'),
  plain('tab/icon_home_s'),
  plain('tab/icon_leaderboard'),
  plain('tab/icon_leaderboard_s'),
  plain('tab/icon_friends'),
  plain('tab/icon_friends_s'),
  plain('tab/icon_settings'),
  // the selected Settings tab's gear and the app bars' back arrow: white, tinted where they are drawn
  plain('icon_gear'),
  plain('icon_back'),
  // the launcher icon (app.config.ts)
  plain('app_icon'),
  // shared
  plain('img_image_error'),
  plain('icon_checked'),
  plain('icon_uncheck'),
  plain('icon_eth'),
  plain('icon_home_coin'),
  // wallet address screen and scanner
  plain('img_address_dog'),
  plain('img_address_btn'),
  plain('img_address_bottom'),
  plain('img_scan'),
  plain('img_2'),
  plain('img'),
  // the address input's scanner and picture glyphs: white, tinted where they are drawn
  plain('icon_scan_qr'),
  plain('icon_picture'),
  // reward screen: the continue button's fill and the light behind the treasure box
  plain('img_award_button'),
  plain('img_award_glow'),
  // Telegram verification
  plain('img_auth_bg'),
  plain('img_dog_t'),
  plain('img_auth_tg'),
  // Home tab
  plain('img_1'),
  plain('icon_copy'),
  plain('img_7'),
  plain('icon_reward_1'),
  plain('icon_home_task_1'),
  plain('icon_home_friend'),
  plain('ic_telegram'),
  plain('ic_save_qr_code'),
  // Friends tab and the invitation poster
  { key: 'assets/image/图层 14@2x.png', file: 'img_friend_banner' },
  plain('img_friend_bg_logo'),
  plain('icon_share_copy'),
  plain('img_share_save'),
  plain('img_share_share_tg'),
  // the share buttons' glyphs, beside their written labels
  plain('icon_share_save'),
  plain('icon_share_tg'),
  { key: 'assets/image/img_poster_bg_1.jpg', file: 'img_poster_bg_1' },
  // Leaderboard medals
  plain('icon_no1'),
  plain('icon_no2'),
  plain('icon_no3'),
  // Settings tab
  plain('img_award_dog'),
  plain('icon_foot_1'),
  plain('icon_foot_2'),
  plain('icon_settings_2'),
  plain('icon_settings_3'),
  plain('icon_settings_4'),
  plain('icon_settings_5'),
  plain('icon_settings_telegram'),
  plain('icon_settings_x'),
  plain('icon_settings_youtube'),
];

/** Pixel densities rendered for every image, with React Native's file suffix for each. */
export const DENSITIES: readonly { readonly scale: number; readonly suffix: string }[] = [
  { scale: 1, suffix: '' },
  { scale: 2, suffix: '@2x' },
  { scale: 3, suffix: '@3x' },
];

/**
 * The browser build's WebP copy of an image at one density, from the project root. It lies outside assets/,
 * which the phone build bundles, and its name has no "@", which Metro would read as a density of one file.
 */
export const WEBP_DIR = 'assets-web/image';

export function webpFile(file: string, scale: number): string {
  return `${WEBP_DIR}/${file}-${scale}x.webp`;
}
