/*
 * Checks that setting a page language writes the document's lang attribute, and that a later tag
 * replaces the earlier.
 */
import { pageLanguageAdapter } from './pageLanguageAdapter.web';

describe('the page language in a browser', () => {
  it('is the lang of the whole page, replaced by every switch', () => {
    pageLanguageAdapter.set('ja');
    expect(document.documentElement.lang).toBe('ja');
    pageLanguageAdapter.set('zh-CN');
    expect(document.documentElement.getAttribute('lang')).toBe('zh-CN');
  });
});
