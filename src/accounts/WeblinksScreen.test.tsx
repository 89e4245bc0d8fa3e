/*
 * Checks that webAddress gives http and https addresses back unchanged and turns a script address,
 * a file address or undefined into null.
 */
import { webAddress } from './WeblinksScreen';

jest.mock('@/platform/WebPage', () => ({ WebPage: () => null }));

test.each([
  ['http://localhost:4010/dev/pages/terms', 'http://localhost:4010/dev/pages/terms'],
  ['https://example.com/privacy-policy/', 'https://example.com/privacy-policy/'],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  [undefined, null],
])('%p is shown as %p', (url, shown) => {
  expect(webAddress(url)).toBe(shown);
});
