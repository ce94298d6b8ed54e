import type { TextTable } from './language';

/**
 * Why a request's body or fields are refused. `{key}` is the field's name, kept as the API spells it;
 * `{max}` a length; `{token}` a number as the body wrote it.
 */
export const REQUEST_TEXTS = {
  bodyNotObject: {
    en: 'The request body must be a JSON object.',
    zh: '请求体必须是 JSON 对象。',
    ja: 'リクエスト本文はJSONオブジェクトにしてください。',
    ko: '요청 본문은 JSON 객체여야 합니다.',
  },
  bodyNotJson: {
    en: 'The request body is not valid JSON.',
    zh: '请求体不是有效的 JSON。',
    ja: 'リクエスト本文が正しいJSONではありません。',
    ko: '요청 본문이 올바른 JSON이 아닙니다.',
  },
  numberNotPlain: {
    en: 'The number {token} is not a whole number written plainly: ids and codes have no fraction or exponent and are at most 9007199254740991.',
    zh: '数字 {token} 不是规范写法的整数：ID 和代码不能带小数或指数，且不能大于 9007199254740991。',
    ja: '数値{token}は整数として正しく書かれていません。IDやコードには小数や指数を使えず、上限は9007199254740991です。',
    ko: '숫자 {token}은(는) 올바른 정수 표기가 아닙니다. ID와 코드에는 소수나 지수를 쓸 수 없으며 최대 9007199254740991입니다.',
  },
  wholeNumber: {
    en: '"{key}" must be a whole number.',
    zh: '"{key}" 必须是整数。',
    ja: '"{key}"は整数で指定してください。',
    ko: '"{key}"은(는) 정수여야 합니다.',
  },
  wholeNumberMissing: {
    en: '"{key}" must be a whole number and is missing.',
    zh: '缺少 "{key}"，应为整数。',
    ja: '"{key}"がありません。整数で指定してください。',
    ko: '"{key}"이(가) 없습니다. 정수로 보내 주세요.',
  },
  positiveNumber: {
    en: '"{key}" must be a positive whole number.',
    zh: '"{key}" 必须是正整数。',
    ja: '"{key}"は正の整数で指定してください。',
    ko: '"{key}"은(는) 양의 정수여야 합니다.',
  },
  text: {
    en: '"{key}" must be text.',
    zh: '"{key}" 必须是文本。',
    ja: '"{key}"は文字列で指定してください。',
    ko: '"{key}"은(는) 텍스트여야 합니다.',
  },
  textMissing: {
    en: '"{key}" must be text and is missing.',
    zh: '缺少 "{key}"，应为文本。',
    ja: '"{key}"がありません。文字列で指定してください。',
    ko: '"{key}"이(가) 없습니다. 텍스트로 보내 주세요.',
  },
  textTooLong: {
    en: '"{key}" is longer than {max} characters.',
    zh: '"{key}" 超过了 {max} 个字符。',
    ja: '"{key}"が{max}文字を超えています。',
    ko: '"{key}"이(가) {max}자를 넘습니다.',
  },
  telegramId: {
    en: '"{key}" must be a positive whole number, as a JSON integer or as digits without sign, blanks or leading zeros.',
    zh: '"{key}" 必须是正整数：JSON 整数，或不带符号、空格和前导零的数字。',
    ja: '"{key}"は正の整数で指定してください（JSONの整数か、符号・空白・先頭のゼロを含まない数字）。',
    ko: '"{key}"은(는) 양의 정수여야 합니다. JSON 정수나 부호, 공백, 앞자리 0이 없는 숫자로 보내 주세요.',
  },
} as const satisfies TextTable;
