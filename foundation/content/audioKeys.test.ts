import { audioKeyFor, isMusicKey } from './audioKeys';
import type { Narration } from './records';

describe('audioKeyFor', () => {
  it.each([
    ['the locale entry of audioKeys', { audioKeys: { hi: 'hi/cat.m4a' }, audioKey: 'hi/other.m4a' }, 'hi', 'hi/cat.m4a'],
    ['audioKey meant for the locale when its entry is empty', { audioKeys: { hi: '' }, audioKey: 'hi/cat' }, 'hi', 'hi/cat'],
    ['nothing for an audioKey of another locale', { audioKeys: { hi: '' }, audioKey: 'en/cat' }, 'hi', undefined],
    ['nothing for an audioKey that only starts with the locale letters', { audioKey: 'hindi/cat' }, 'hi', undefined],
    ['nothing for a narration without recordings', { speak: { en: 'Cat' } }, 'en', undefined],
    ['nothing for no narration', undefined, 'hi', undefined],
    ['nothing for null', null, 'hi', undefined],
    ['audioKey when an entry is not a text', { audioKeys: { bn: 5 }, audioKey: 'bn/cat' }, 'bn', 'bn/cat'],
    ['nothing for a locale name found on every object', { audioKeys: {} }, 'toString', undefined],
  ])('gives %s', (_name, narration, locale, expected) => {
    // Served narrations are not validated, so the table holds some that break the type.
    expect(audioKeyFor(narration as Narration | null | undefined, locale)).toBe(expected);
  });
});

describe('isMusicKey', () => {
  it.each([
    ['music/rain', 'music/rain', true],
    ['MUSIC/Calm_2', 'MUSIC/Calm_2', true],
    ['music/forest/birds-1', 'music/forest/birds-1', true],
    ['music/', 'music/', false],
    ['music/-calm', 'music/-calm', false],
    ['music/calm tune', 'music/calm tune', false],
    ['sounds/calm', 'sounds/calm', false],
    ['music/शांत', 'music/शांत', false],
    ['a key of 200 units', `music/${'a'.repeat(194)}`, true],
    ['a key of 201 units', `music/${'a'.repeat(195)}`, false],
    ['null', null, false],
    ['a number', 42, false],
  ])('judges %s', (_name, value, expected) => {
    expect(isMusicKey(value)).toBe(expected);
  });
});
