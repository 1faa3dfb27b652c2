import { hasRichContent, pickHtml } from './pickHtml';

describe('pickHtml', () => {
  const rich = { en: '<p>Hello</p>', hi: '<p>नमस्ते</p>', bn: '   ' };

  it.each([
    ['hi', '<p>नमस्ते</p>'],
    ['en', '<p>Hello</p>'],
    ['bn', '<p>Hello</p>'], // only spaces
    ['fr', '<p>Hello</p>'],
    ['', '<p>Hello</p>'],
  ])('in %j gives %s', (locale, html) => {
    expect(pickHtml(rich, locale)).toBe(html);
  });

  it('gives English for a missing locale text and nothing without a rich text', () => {
    expect(pickHtml({ en: 'E' }, 'hi')).toBe('E');
    expect(pickHtml(undefined, 'en')).toBeUndefined();
    expect(pickHtml(null, 'en')).toBeUndefined();
  });
});

describe('hasRichContent', () => {
  it.each([
    [{ en: '<p>x</p>' }, true],
    [{ en: ' ', hi: '<b>x</b>' }, true],
    [{ en: ' \n ', hi: '', bn: '\t' }, false],
    [undefined, false],
  ])('of %j is %s', (rich, has) => {
    expect(hasRichContent(rich)).toBe(has);
  });
});
