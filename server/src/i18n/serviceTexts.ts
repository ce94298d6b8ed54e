import type { TextTable } from './language';

/**
 * What the API's own checks answer, before or around the campaign rules: the credential and device checks,
 * the write limits, unknown paths, failures, and the faults the dev routes set. `{seconds}` is a wait,
 * `{status}` an HTTP status.
 */
export const SERVICE_TEXTS = {
  credential: {
    en: 'Missing or wrong credential.',
    zh: '缺少凭据或凭据有误。',
    ja: '認証情報がないか、正しくありません。',
    ko: '인증 정보가 없거나 올바르지 않습니다.',
  },
  deviceId: {
    en: 'The "device-id" header must hold a version-4 UUID.',
    zh: '"device-id" 请求头必须是第 4 版 UUID。',
    ja: '"device-id"ヘッダーにはバージョン4のUUIDを指定してください。',
    ko: '"device-id" 헤더에는 버전 4 UUID가 있어야 합니다.',
  },
  tooManyRequests: {
    en: 'Too many requests; try again in {seconds} seconds.',
    zh: '请求过于频繁，请 {seconds} 秒后再试。',
    ja: 'リクエストが多すぎます。{seconds}秒後にもう一度お試しください。',
    ko: '요청이 너무 많습니다. {seconds}초 후에 다시 시도해 주세요.',
  },
  unknownPath: {
    en: 'Unknown API path.',
    zh: '未知的 API 路径。',
    ja: '不明なAPIパスです。',
    ko: '알 수 없는 API 경로입니다.',
  },
  internalError: {
    en: 'Internal server error.',
    zh: '服务器内部错误。',
    ja: 'サーバー内部でエラーが発生しました。',
    ko: '서버 내부 오류가 발생했습니다.',
  },
  injectedFault: {
    en: 'Injected fault: status {status}',
    zh: '注入的故障：状态码 {status}',
    ja: '注入された障害：ステータス{status}',
    ko: '주입된 장애: 상태 코드 {status}',
  },
} as const satisfies TextTable;
