import type { Visual } from '@/foundation/content';

import { visualAlt, visualGlyph, visualKey, visualLabel } from './visuals';

describe('visualLabel', () => {
  const label = { en: 'Cat', hi: '', bn: 'বিড়াল' };

  it.each([
    ['en', 'Cat'],
    ['bn', 'বিড়াল'],
    ['hi', ''], // a Hindi entry that is there but empty is not replaced by English
    ['fr', 'Cat'],
  ])('in %s gives %j', (locale, text) => {
    expect(visualLabel({ label }, locale)).toBe(text);
  });

  it('falls back to English when the entry is missing, and gives "" without a label', () => {
    expect(visualLabel({ label: { en: 'Dog' } }, 'hi')).toBe('Dog');
    expect(visualLabel({ emoji: '🐶' }, 'en')).toBe('');
  });
});

describe('visualGlyph', () => {
  it.each<[Visual, string]>([
    [{ emoji: '🐱', text: 'cat' }, '🐱'],
    [{ text: 'cat' }, 'cat'],
    [{ emoji: '', text: '' }, '❔'],
  ])('of %j is %s', (visual, glyph) => {
    expect(visualGlyph(visual)).toBe(glyph);
  });
});

describe('visualAlt', () => {
  it.each<[string, Visual, string]>([
    ['the label first', { label: { en: 'Cat' }, text: 'c', emoji: '🐱' }, 'Cat'],
    ['the text when the label is empty', { label: { en: 'Cat', hi: '' }, text: 'billi' }, 'billi'],
    ['the emoji without text', { emoji: '🐱', text: '' }, '🐱'],
    ['the icon name after the first colon', { icon: 'fa:face-smile' }, 'face smile'],
    ['later colons kept', { icon: 'mci:a:b-c' }, 'a:b c'],
    ['nothing for an icon without a colon', { icon: 'star' }, ''],
  ])('takes %s', (_case, visual, alt) => {
    expect(visualAlt(visual, 'hi')).toBe(alt);
  });

  it('names an empty visual with the word for "picture" in the locale', () => {
    expect(visualAlt({}, 'en')).toBe('Picture');
    expect(visualAlt({}, 'hi')).toBe('तस्वीर');
  });
});

describe('visualKey', () => {
  it('lists the eight fields as JSON without spaces', () => {
    expect(visualKey({ emoji: '🐱' })).toBe('["","","","","🐱","","",""]');
    expect(
      visualKey({
        html: { en: '<b>"x"</b>' },
        assetKey: 'k',
        url: 'https://a/b.png',
        icon: 'mi:home',
        emoji: 'e',
        text: 't',
        color: 'sky',
        label: { en: 'L' },
      }),
    ).toBe('["<b>\\"x\\"</b>","k","https://a/b.png","mi:home","e","t","sky","L"]');
  });

  it('counts absent and empty fields the same, and no visual as different from an empty one', () => {
    const empty = visualKey({});
    const allEmpty = visualKey({ emoji: '', text: '', assetKey: '', url: '', icon: '', color: '' });
    expect(allEmpty).toBe(empty);
    expect(visualKey(undefined)).toBe('');
    expect(visualKey(null)).toBe('');
    expect(empty).not.toBe('');
  });

  it('ignores Hindi and Bengali texts but not English ones', () => {
    const base: Visual = { text: 'A', label: { en: 'Apple', hi: 'सेब' }, html: { en: '<p>A</p>', bn: '<p>আ</p>' } };
    expect(visualKey({ ...base, label: { en: 'Apple', hi: 'अन्य' }, html: { en: '<p>A</p>' } })).toBe(visualKey(base));
    expect(visualKey({ ...base, label: { en: 'Ant' } })).not.toBe(visualKey(base));
  });

  it('tells fields apart even when their texts run together', () => {
    expect(visualKey({ emoji: 'ab' })).not.toBe(visualKey({ emoji: 'a', text: 'b' }));
  });
});
