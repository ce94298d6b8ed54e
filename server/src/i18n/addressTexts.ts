import type { TextTable } from './language';

/** Why a wallet address is refused. */
export const ADDRESS_TEXTS = {
  empty: {
    en: 'Please enter a wallet address.',
    zh: '请输入钱包地址。',
    ja: 'ウォレットアドレスを入力してください。',
    ko: '지갑 주소를 입력해 주세요.',
  },
  unsupported: {
    en: 'Only ERC-20 addresses ("0x" + 40 hex digits) and TRON addresses ("T...") are supported.',
    zh: '仅支持 ERC-20 地址（"0x" 加 40 位十六进制数字）和 TRON 地址（"T..."）。',
    ja: '対応しているのはERC-20アドレス（"0x"と16進数40桁）とTRONアドレス（"T..."）だけです。',
    ko: 'ERC-20 주소("0x"와 16진수 40자리)와 TRON 주소("T...")만 지원합니다.',
  },
  ercForm: {
    en: 'An ERC-20 address is "0x" followed by exactly 40 hexadecimal digits.',
    zh: 'ERC-20 地址应为 "0x" 后接正好 40 位十六进制数字。',
    ja: 'ERC-20アドレスは"0x"のあとに16進数がちょうど40桁続きます。',
    ko: 'ERC-20 주소는 "0x" 뒤에 16진수 40자리가 와야 합니다.',
  },
  ercChecksum: {
    en: 'This ERC-20 address has a wrong checksum: its upper and lower case letters do not match EIP-55.',
    zh: '该 ERC-20 地址的校验和有误：字母的大小写与 EIP-55 不符。',
    ja: 'このERC-20アドレスはチェックサムが正しくありません。大文字と小文字の並びがEIP-55と一致しません。',
    ko: '이 ERC-20 주소는 체크섬이 올바르지 않습니다. 대소문자가 EIP-55와 맞지 않습니다.',
  },
  tronCharacters: {
    en: 'A TRON address may only hold base58 characters (no 0, O, I or l).',
    zh: 'TRON 地址只能包含 base58 字符（不能有 0、O、I 或 l）。',
    ja: 'TRONアドレスに使えるのはbase58の文字だけです（0、O、I、lは使えません）。',
    ko: 'TRON 주소에는 base58 문자만 쓸 수 있습니다(0, O, I, l 제외).',
  },
  tronChecksum: {
    en: 'This TRON address has a wrong checksum.',
    zh: '该 TRON 地址的校验和有误。',
    ja: 'このTRONアドレスはチェックサムが正しくありません。',
    ko: '이 TRON 주소는 체크섬이 올바르지 않습니다.',
  },
  tronForm: {
    en: 'This is not a TRON address: it must decode to 21 bytes starting with 0x41.',
    zh: '这不是 TRON 地址：解码后应为以 0x41 开头的 21 个字节。',
    ja: 'TRONアドレスではありません。デコードすると0x41で始まる21バイトになる必要があります。',
    ko: 'TRON 주소가 아닙니다. 디코딩하면 0x41로 시작하는 21바이트가 되어야 합니다.',
  },
} as const satisfies TextTable;
