import type { z } from 'zod';

import { ageRange, childSettings, createChildBody, gradeKey, updateChildBody, voiceCharacterKey } from './values';

function messageOf(schema: z.ZodType, value: unknown): string | undefined {
  const result = schema.safeParse(value);
  return result.success ? undefined : result.error.issues[0]?.message;
}

describe('text rules', () => {
  it.each([
    ['C1', undefined],
    ['NURSERY', undefined],
    ['C3_NEW', undefined],
    ['A'.repeat(20), undefined],
    ['c1', 'Not a class'],
    ['1C', 'Not a class'],
    ['A'.repeat(21), 'Not a class'],
    ['', 'Not a class'],
    [7, 'Not a class'],
  ])('class key %p', (value, message) => {
    expect(messageOf(gradeKey, value)).toBe(message);
  });

  it.each([
    ['6-7', undefined],
    ['10-12', undefined],
    ['9-3', undefined],
    ['6 - 7', 'An age range like 8-9'],
    ['100-2', 'An age range like 8-9'],
    ['6-', 'An age range like 8-9'],
  ])('age range %p', (value, message) => {
    expect(messageOf(ageRange, value)).toBe(message);
  });

  it.each([
    ['ab', undefined],
    ['9-lives', undefined],
    ['a'.repeat(40), undefined],
    ['a', 'Not a voice character'],
    ['Dadi', 'Not a voice character'],
    ['-dadi', 'Not a voice character'],
    ['a'.repeat(41), 'Not a voice character'],
  ])('voice character %p', (value, message) => {
    expect(messageOf(voiceCharacterKey, value)).toBe(message);
  });

  it('lets a null voice character stand for the built-in narrator', () => {
    expect(childSettings.parse({ voiceCharacter: null }).voiceCharacter).toBeNull();
  });
});

describe('child settings', () => {
  it('fills every default into an empty record', () => {
    expect(childSettings.parse({})).toEqual({
      sound: true,
      music: true,
      narration: true,
      reducedMotion: false,
      dailyLimitMinutes: 30,
      voiceId: null,
      voiceCharacter: null,
    });
  });

  it.each([
    [5, true],
    [120, true],
    [4, false],
    [121, false],
    [30.5, false],
  ])('daily limit %p passes: %p', (minutes, passes) => {
    expect(childSettings.safeParse({ dailyLimitMinutes: minutes }).success).toBe(passes);
  });
});

describe('creating a child', () => {
  const valid = { name: '  Asha  ', avatarKey: 'fox', ageRange: '6-7', grade: 'C1' };

  it('trims the name and takes English when no language is given', () => {
    expect(createChildBody.parse(valid)).toEqual({ ...valid, name: 'Asha', language: 'en' });
  });

  it('asks for a name when only spaces were written', () => {
    expect(messageOf(createChildBody, { ...valid, name: '    ' })).toBe('Name is required');
  });

  it('counts the length after trimming', () => {
    expect(createChildBody.safeParse({ ...valid, name: ` ${'a'.repeat(30)} ` }).success).toBe(true);
    expect(createChildBody.safeParse({ ...valid, name: 'a'.repeat(31) }).success).toBe(false);
  });

  it('refuses an avatar or pet outside the lists', () => {
    expect(createChildBody.safeParse({ ...valid, avatarKey: 'dragon' }).success).toBe(false);
    expect(createChildBody.safeParse({ ...valid, petKey: 'rex' }).success).toBe(false);
  });

  it('fills no setting the caller did not give', () => {
    expect(createChildBody.parse({ ...valid, settings: { music: false } }).settings).toEqual({ music: false });
  });
});

describe('changing a child', () => {
  it('holds only the fields given, also inside the settings', () => {
    expect(updateChildBody.parse({})).toEqual({});
    expect(updateChildBody.parse({ settings: { voiceCharacter: null } })).toEqual({ settings: { voiceCharacter: null } });
    expect(updateChildBody.parse({ language: 'hi', settings: { dailyLimitMinutes: 45 } })).toEqual({
      language: 'hi',
      settings: { dailyLimitMinutes: 45 },
    });
  });

  it('applies the same rules as creation', () => {
    expect(messageOf(updateChildBody, { name: ' ' })).toBe('Name is required');
    expect(messageOf(updateChildBody, { grade: 'class one' })).toBe('Not a class');
    expect(messageOf(updateChildBody, { settings: { voiceCharacter: 'X' } })).toBe('Not a voice character');
    expect(updateChildBody.safeParse({ settings: { dailyLimitMinutes: 121 } }).success).toBe(false);
  });
});
