import { browserAppLinks } from './appLinksAdapter.web';

// In the browser the page's own address is the link: its path names the screen (after a reload), its query
// what an invitation hands over.

describe("the browser page's address as the app's link", () => {
  it.each([
    ['/', '', { screenPath: '/', params: {} }],
    ['/friends', '?address=0x12', { screenPath: '/friends', params: { address: '0x12' } }],
    ['/', '?address=a%26b+c&address=second', { screenPath: '/', params: { address: 'a&b c' } }],
    ['/settings/language/', '?x=1', { screenPath: '/settings/language/', params: { x: '1' } }],
  ])('%s%s', async (path, query, link) => {
    window.history.replaceState(null, '', `${path}${query}`);
    const read = await browserAppLinks.initial();
    expect(read && { screenPath: read.screenPath, params: Object.fromEntries(read.params) }).toEqual(link);
  });
});
