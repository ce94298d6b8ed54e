/** The app's fixed colours (the navy campaign theme). */
export const Colors = {
  navy: '#001435',
  page: '#000B20',
  white: '#FFFFFF',
  white50: 'rgba(255,255,255,0.5)',
  blue: '#2F80FF',
  gold: '#FFC93C',
  orange: '#FF8A00',
  card: '#0B2350',
  divider: 'rgba(255,255,255,0.12)',
  danger: '#FF3B30',
} as const;
