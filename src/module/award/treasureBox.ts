import { type LottieComposition, readLottieComposition } from '@/platform/lottiePlayer';

/**
 * The reward screen's treasure-box animation, "assets/data/vunk_tresurebox.json". Imported on demand, so
 * the file is read only when the reward screen opens. Undefined when it is not a usable Lottie file.
 */
export async function loadTreasureBox(): Promise<LottieComposition | undefined> {
  const mod: unknown = await import('../../../assets/data/vunk_tresurebox.json');
  const json = typeof mod === 'object' && mod !== null && 'default' in mod ? mod.default : mod;
  return readLottieComposition(json);
}
