import { invitedAddressText } from './invitedAddressLink';

// A link's address value goes into the address field only as text one could have typed there; the field's
// own checks (on SUBMIT) then judge it.

describe("an invitation link's address value", () => {
  it.each([
    ['an ERC-20 address', '0x52908400098527886E0F7030069857D2E4169EE7'],
    ['a TRON address', 'TJRabPrwbZy45sbavfcjinPJC18kjpRTv8'],
    ['text of neither form, untrimmed', ' 0x12 '],
    ['markup, which the field shows as text', '<img src=x onerror=alert(1)>'],
    ['other scripts', '地址アドレス주소'],
    ['128 characters', 'a'.repeat(128)],
  ])('%s is put in the field as it stands', (_label, value) => {
    expect(invitedAddressText(value)).toBe(value);
  });

  it.each([
    ['nothing', undefined],
    ['an empty value', ''],
    ['129 characters', 'a'.repeat(129)],
    ['a line feed', 'T\nx'],
    ['a tab', 'T\tx'],
    ['NUL', 'T\u0000x'],
    ['DEL', 'T\u007fx'],
    ['a C1 control (next line)', 'T\u0085x'],
    ['a line separator', 'T\u2028x'],
    ['a paragraph separator', 'T\u2029x'],
  ])('%s leaves the field empty', (_label, value) => {
    expect(invitedAddressText(value)).toBeUndefined();
  });
});
