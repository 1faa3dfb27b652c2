import { parseHtmlGameMessage } from './htmlGameMessage';

const wire = (message: Record<string, unknown>) => JSON.stringify({ olvari: 'html-game', ...message });

describe('parseHtmlGameMessage', () => {
  it.each<[string, unknown, unknown]>([
    ['a say', wire({ type: 'say', id: 3, text: 'Hello', lang: 'en-IN' }), { type: 'say', id: 3, text: 'Hello', lang: 'en-IN' }],
    ['a say without id or lang', wire({ type: 'say', text: 'Hi' }), { type: 'say', id: 0, text: 'Hi', lang: '' }],
    ['a say with an id that is text', wire({ type: 'say', id: '7', text: 'Hi', lang: 5 }), { type: 'say', id: 0, text: 'Hi', lang: '5' }],
    ['a say with a huge id', '{"olvari":"html-game","type":"say","id":1e999,"text":"Hi"}', { type: 'say', id: 0, text: 'Hi', lang: '' }],
    ['a stop', wire({ type: 'stop', extra: true }), { type: 'stop' }],
    ['a done with a negative count and a count as text', wire({ type: 'done', correct: -3, total: '7' }), { type: 'done', correct: 0, total: 7 }],
    ['a done without counts', wire({ type: 'done', correct: 'lots' }), { type: 'done', correct: 0, total: 0 }],
    ['a done with an endless count', wire({ type: 'done', correct: 'Infinity', total: 2 }), { type: 'done', correct: 0, total: 2 }],
  ])('takes %s', (_name, data, expected) => {
    expect(parseHtmlGameMessage(data)).toEqual(expected);
  });

  it('cuts a long line to its first 500 units', () => {
    const message = parseHtmlGameMessage(wire({ type: 'say', id: 1, text: 'a'.repeat(600) }));
    expect(message?.type === 'say' && message.text).toBe('a'.repeat(500));
  });

  it.each<[string, unknown]>([
    ['data that is not text', { olvari: 'html-game', type: 'stop' }],
    ['text without the marker', JSON.stringify({ type: 'stop' })],
    ['the reply form', JSON.stringify({ olvari: 'html-game-reply', type: 'stop', note: '"html-game"' })],
    ['text that is not JSON', '"html-game" {'],
    ['JSON that is no object', '["html-game"]'],
    ['another type', wire({ type: 'navigate', to: 'https://example.com' })],
    ['a say whose text is a number', wire({ type: 'say', id: 1, text: 42 })],
    ['a message without a type', wire({})],
  ])('drops %s', (_name, data) => {
    expect(parseHtmlGameMessage(data)).toBeUndefined();
  });
});
