/** Two valid wallet addresses for trying the app without a wallet of one's own (also in the README). */
export const DEMO_ADDRESSES = {
  'ERC-20': '0x52908400098527886E0F7030069857D2E4169EE7',
  TRON: 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8',
} as const;
