import { parseTelegramUser, telegramIdText } from './telegramUserUtil';

describe('the Telegram user handed back by the login screen', () => {
  it.each([
    ['a number id', '{"id":777,"username":"dog"}', '777'],
    ['a text id', '{"id":"777","first_name":"Shiba"}', '777'],
    ['a large id kept as text', '{"id":"98765432109876543210"}', '98765432109876543210'],
    ['no id', '{"username":"dog"}', undefined],
    ['a null id', '{"id":null}', undefined],
    ['an id that is an object', '{"id":{"value":777}}', undefined],
  ])('%s', (_what, text, id) => {
    const user = parseTelegramUser(text);
    expect(user).toBeDefined();
    expect(telegramIdText(user!)).toBe(id);
  });

  it.each([
    ['nothing', null],
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[{"id":777}]'],
    ['a JSON number', '777'],
    ['JSON null', 'null'],
    ['an object that is not text', { id: 777 }],
  ])('is no user for %s', (_what, result) => {
    expect(parseTelegramUser(result)).toBeUndefined();
  });
});
