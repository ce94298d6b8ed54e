import { palette } from '@/common/theme';

/** What the Telegram login screen's drawing gives outside the theme's scale: the colours only it draws. */
export const tgAuthLook = {
  /** The progress bar's track, under the accent. */
  progressTrack: palette.slate700,
} as const;
