/** @jest-environment node */
import { contentDisposition } from './contentDisposition';

describe('contentDisposition', () => {
  it.each([
    ['an ASCII name alone', 'olvari-diya-week.csv', 'attachment; filename="olvari-diya-week.csv"'],
    [
      'a Devanagari name with a stand-in',
      'olvari-आरव-week.csv',
      `attachment; filename="olvari-week.csv"; filename*=UTF-8''olvari-%E0%A4%86%E0%A4%B0%E0%A4%B5-week.csv`,
    ],
    [
      'a Bengali name with a stand-in',
      'olvari-রূপম-month.csv',
      `attachment; filename="olvari-month.csv"; filename*=UTF-8''olvari-%E0%A6%B0%E0%A7%82%E0%A6%AA%E0%A6%AE-month.csv`,
    ],
    ['accents taken off their letters', 'olvari-zoë-week.csv', `attachment; filename="olvari-zoe-week.csv"; filename*=UTF-8''olvari-zo%C3%AB-week.csv`],
    [
      'quotes and signs a header would misread',
      `olvari-d"a%20'(x)-week.csv`,
      `attachment; filename="olvari-d_a_20'(x)-week.csv"; filename*=UTF-8''olvari-d%22a%2520%27%28x%29-week.csv`,
    ],
  ])('names %s', (_case, name, header) => {
    expect(contentDisposition('attachment', name)).toBe(header);
  });

  it('gives back the exact name through the encoded form', () => {
    const header = contentDisposition('inline', 'olvari-আয়ান-week.pdf');
    const encoded = /filename\*=UTF-8''(.+)$/.exec(header)?.[1] ?? '';
    expect(decodeURIComponent(encoded)).toBe('olvari-আয়ান-week.pdf');
    expect(header.startsWith('inline; ')).toBe(true);
  });
});
