/*
 * Pairs Fastify's own English messages with hand-written translations; the translation keys drive
 * the type, the table and the guard, so a new code is added in one place.
 */
import { errorCodes } from 'fastify';

import type { Texts, Translations } from './language';

/** Fastify's own refusals that reach API callers, by error code; the English is Fastify's message. */
const FASTIFY_TRANSLATIONS = {
  FST_ERR_CTP_BODY_TOO_LARGE: {
    zh: '请求体过大',
    ja: 'リクエスト本文が大きすぎます',
    ko: '요청 본문이 너무 큽니다',
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    zh: '不支持的媒体类型',
    ja: 'サポートされていないメディアタイプです',
    ko: '지원하지 않는 미디어 유형입니다',
  },
} as const satisfies Partial<Record<keyof typeof errorCodes, Translations>>;

export type FastifyRefusal = keyof typeof FASTIFY_TRANSLATIONS;

/**
 * Each error is constructed without arguments just to read its message, so the English follows the
 * installed Fastify.
 */
export const FASTIFY_TEXTS = Object.fromEntries(
  (Object.keys(FASTIFY_TRANSLATIONS) as FastifyRefusal[]).map((code) => [
    code,
    { en: new errorCodes[code]().message, ...FASTIFY_TRANSLATIONS[code] },
  ]),
) as Readonly<Record<FastifyRefusal, Texts>>;

/**
 * Object.hasOwn keeps inherited names such as "toString" from passing as codes.
 */
export const isFastifyRefusal = (code: unknown): code is FastifyRefusal =>
  typeof code === 'string' && Object.hasOwn(FASTIFY_TRANSLATIONS, code);
