import { h, r, sp, w } from '@/common/MyScreenUtil';

/** Sizes shared by the cards and rows of the Home tab, in scaled units. */
export function homeSizes() {
  return {
    side: w(16),
    button: { width: w(72), height: h(30) },
    buttonRadius: h(15),
    cardRadius: r(16),
    rowRadius: r(12),
    buttonFont: sp(13),
  };
}

export const HomeColors = {
  faint: 'rgba(255,255,255,0.08)',
  row: 'rgba(255,255,255,0.05)',
  startButton: 'rgba(255,255,255,0.14)',
  dim: 'rgba(255,255,255,0.5)',
  light: 'rgba(255,255,255,0.7)',
  orange: '#FF9F1C',
  withdraw: '#3A4256',
  doneCard: 'rgba(10,46,120,0.35)',
  doneBorder: 'rgba(90,150,255,0.35)',
  navyText: '#001435',
} as const;
