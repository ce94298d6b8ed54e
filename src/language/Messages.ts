import { LanguageEnUs } from './LanguageEnUs';
import { LanguageJa } from './LanguageJa';
import { LanguageKr } from './LanguageKr';
import { LanguageZhCN } from './LanguageZhCN';

export type MessageTable = Readonly<Partial<Record<string, string>>>;

// Built once; every caller gets this same map, so the tables are never copied.
const catalogue: ReadonlyMap<string, MessageTable> = new Map<string, MessageTable>([
  ['zh_CN', LanguageZhCN.zhCN],
  ['en_US', LanguageEnUs.enUS],
  ['ja', LanguageJa.ja],
  ['ko', LanguageKr.kr],
]);

export const Messages = {
  /** Locale key ("zh_CN", "en_US", "ja", "ko") to its table, in that order. */
  keys(): ReadonlyMap<string, MessageTable> {
    return catalogue;
  },
};
