import { Linking } from 'react-native';

import { phoneAppLinks } from './appLinksAdapter';

// A phone's app links (the app's URL scheme) hand the app their query only: the phone always starts at
// the start screen, whatever path the link names.

const ERC20 = '0x52908400098527886E0F7030069857D2E4169EE7';

afterEach(() => jest.restoreAllMocks());

const read = (link: Awaited<ReturnType<typeof phoneAppLinks.initial>>) =>
  link === undefined ? undefined : { screenPath: link.screenPath, params: Object.fromEntries(link.params) };

describe("the phone's app links", () => {
  it.each([
    ['no link', null, undefined],
    ['the scheme with an address', `vunk://?address=${ERC20}`, { params: { address: ERC20 } }],
    ['a path, which names no screen', 'vunk://friends?address=T1&x=2', { params: { address: 'T1', x: '2' } }],
    ['an encoded value', 'vunk://?address=a%26b%20c', { params: { address: 'a&b c' } }],
    ['a name given twice: the first', 'vunk://?address=T1&address=T2', { params: { address: 'T1' } }],
    ['no query', 'vunk://', { params: {} }],
    ['no URL at all', 'not a link', { params: {} }],
  ])('%s', async (_label, url, link) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    expect(read(await phoneAppLinks.initial())).toEqual(
      link === undefined ? undefined : { screenPath: undefined, ...link },
    );
  });

  it('hands over each link opened while the app runs, until stopped', () => {
    let handler: ((event: { url: string }) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      handler = listener as (event: { url: string }) => void;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const seen: unknown[] = [];
    const stop = phoneAppLinks.subscribe((link) => seen.push(read(link)));
    handler?.({ url: `vunk://?address=${ERC20}` });
    expect(seen).toEqual([{ screenPath: undefined, params: { address: ERC20 } }]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
