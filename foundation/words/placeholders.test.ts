import { cutAtPlaceholders, fillPlaceholders, placeholderNames } from './placeholders';

describe('fillPlaceholders', () => {
  it.each([
    ['every occurrence is replaced', '{n} and {n} again', { n: 2 }, '2 and 2 again'],
    ['a value for a name that does not occur changes nothing', 'Daily limit {n} min', { x: 5 }, 'Daily limit {n} min'],
    ['a placeholder without a value stays visible', 'Put {n} here: {place}', { n: 2 }, 'Put 2 here: {place}'],
    ['values are filled one at a time in the order given', '{a} {n}', { a: '{n}', n: 7 }, '7 7'],
    ['a later value is not re-read for earlier names', '{n} {a}', { n: 1, a: '{n}' }, '1 {n}'],
    ['numbers are written in plain digits', '{n} of {total}', { n: 0, total: 12 }, '0 of 12'],
    ['replacement patterns in a value stay literal', 'Hi {name}!', { name: "$& $1 $'" }, "Hi $& $1 $'!"],
    ['no values leaves the text alone', 'Hi {name}!', undefined, 'Hi {name}!'],
  ])('%s', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});

describe('placeholderNames', () => {
  it('lists each name once and ignores braces around non-word characters', () => {
    expect(placeholderNames('{b} {a} {b} {not one} {} {x-y} {a_1}')).toEqual(['a', 'a_1', 'b']);
  });
});

describe('cutAtPlaceholders', () => {
  const link = (name: string) => ({ link: name });

  it.each([
    ['a text without placeholders is one piece', 'Just words', {}, ['Just words']],
    [
      'named placeholders become their elements',
      'I agree to the {privacy} and {terms}',
      { privacy: link('p'), terms: link('t') },
      ['I agree to the ', link('p'), ' and ', link('t')],
    ],
    [
      'adjacent placeholders give no empty pieces',
      '{privacy}{terms}',
      { privacy: link('p'), terms: link('t') },
      [link('p'), link('t')],
    ],
    ['a name missing from the elements stays as text', 'Joined: {school}', {}, ['Joined: ', '{school}']],
    ['braces around other characters are plain text', 'a {x y} b', { 'x y': link('no') }, ['a {x y} b']],
  ])('%s', (_case, text, elements, expected) => {
    expect(cutAtPlaceholders<unknown>(text, elements)).toEqual(expected);
  });

  it('keeps an element that is empty', () => {
    expect(cutAtPlaceholders('Joined: {school}', { school: '' })).toEqual(['Joined: ', '']);
  });
});
