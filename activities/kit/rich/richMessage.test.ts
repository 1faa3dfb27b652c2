import { parseRichMessage } from './richMessage';

describe('parseRichMessage', () => {
  it.each([
    ['{"type":"olvari:height","height":312}', { type: 'olvari:height', height: 312 }],
    ['{"type":"olvari:height","height":10.5,"extra":1}', { type: 'olvari:height', height: 10.5 }],
    ['{"type":"olvari:link","href":"https://example.org/a"}', { type: 'olvari:link', href: 'https://example.org/a' }],
    ['{"type":"olvari:link","href":""}', { type: 'olvari:link', href: '' }],
  ])('reads %s', (text, message) => {
    expect(parseRichMessage(text)).toEqual(message);
  });

  it.each([
    ['a height given as a text of digits', '{"type":"olvari:height","height":"312"}'],
    ['a height that is not finite', '{"type":"olvari:height","height":1e999}'],
    ['a missing height', '{"type":"olvari:height"}'],
    ['an address that is not a text', '{"type":"olvari:link","href":42}'],
    ['another kind', '{"type":"olvari:done","height":3}'],
    ['a kind in another case', '{"type":"OLVARI:HEIGHT","height":3}'],
    ['a list', '[{"type":"olvari:height","height":3}]'],
    ['a bare number', '312'],
    ['null', 'null'],
    ['text that is not JSON', 'olvari:height 312'],
    ['the empty text', ''],
  ])('drops %s', (_case, text) => {
    expect(parseRichMessage(text)).toBeUndefined();
  });

  it('drops what is not a text at all', () => {
    expect(parseRichMessage(undefined)).toBeUndefined();
    expect(parseRichMessage({ type: 'olvari:height', height: 3 })).toBeUndefined();
  });
});
