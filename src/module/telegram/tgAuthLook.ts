import { palette } from '@/common/theme';

/** What the Telegram login screen's drawing gives outside the theme's scale: its own size and colour. */
export const tgAuthLook = {
  /** The progress bar's height. */
  progressHeight: 3,
  /** The progress bar's track, under the accent. */
  progressTrack: palette.slate700,
} as const;
