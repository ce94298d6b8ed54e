/*
 * Checks the header reader on a bundled animation, on input it must refuse and on a header with a
 * known length.
 */
import { readLottieComposition } from './lottiePlayer';

describe('readLottieComposition', () => {
  it('reads the natural size and the length from the header of the reward animation', async () => {
    const file: unknown = await import('../../assets/data/vunk_tresurebox.json');
    // The JSON may sit under default or be the module itself, depending on how the import is
    // transformed.
    const composition = readLottieComposition((file as { default?: unknown }).default ?? file);
    expect(composition).toMatchObject({ width: 300, height: 300 });
    expect(composition?.durationMs).toBeGreaterThan(1000);
  });

  it.each([
    ['not an object', []],
    ['no frame rate', { w: 10, h: 10, ip: 0, op: 30 }],
    ['a zero frame rate', { w: 10, h: 10, fr: 0, ip: 0, op: 30 }],
    ['an end before its start', { w: 10, h: 10, fr: 30, ip: 30, op: 10 }],
  ])('refuses a file with %s', (_label, json) => {
    expect(readLottieComposition(json)).toBeUndefined();
  });

  it('counts the frames from "ip" to "op"', () => {
    // 55 - 5 = 50 frames at 25 a second last 2 seconds, or 2000 ms.
    expect(readLottieComposition({ w: 1, h: 2, fr: 25, ip: 5, op: 55 })?.durationMs).toBe(2000);
  });
});
