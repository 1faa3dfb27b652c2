import { DEFAULT_CHARACTER, isCharacterKey, isVoiceIdentifier } from './characterKeys';
import { languageTag, pickDeviceVoice, type DeviceVoice } from './deviceVoice';
import { normText } from './normText';
import { phoneVoiceSettings } from './phoneVoice';

function voice(identifier: string, language: string, quality = 'Default', name = identifier): DeviceVoice {
  return { identifier, name, language, quality };
}

describe('normText', () => {
  it.each([
    ['"Hello {name}!"', 'hello {name}'],
    ['“Great   job!”', 'great job'],
    ['  ‘Well done…’  ', 'well done'],
    ['(नमस्ते)।', 'नमस्ते'],
    ['Wait... what?!', 'wait... what'],
    ['Is it (red)?', 'is it (red'],
    ['?!...', ''],
    ['', ''],
    ['Line one\n\tline two.', 'line one line two'],
    ['ÉCOLE', 'école'],
  ])('%p gives %p', (text, expected) => {
    expect(normText(text)).toBe(expected);
  });

  it('brings decomposed letters to one form, so both spellings share a key', () => {
    expect(normText('Cafe\u0301')).toBe(normText('Café'));
    expect(normText('Cafe\u0301')).toBe('caf\u00e9');
  });

  it('gives the empty text for none', () => {
    expect(normText(undefined)).toBe('');
    expect(normText(null)).toBe('');
  });
});

describe('languageTag', () => {
  it.each([
    ['en_IN', 'en-in'],
    ['eng-IND', 'en-in'],
    ['en-in', 'en-in'],
    ['ben_BGD', 'bn-bd'],
    ['hi', 'hi'],
    ['en-US-x-sfg', 'en-us'],
    ['--en--GB', 'en-gb'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (value, expected) => {
    expect(languageTag(value)).toBe(expected);
  });
});

describe('pickDeviceVoice', () => {
  it.each<[string, DeviceVoice[], string, string, string | undefined]>([
    ['an Indian voice over an enhanced American one', [voice('us-1', 'en-US', 'Enhanced'), voice('in-1', 'en-IN')], 'en', '', 'in-1'],
    ['an enhanced voice over a network voice', [voice('in-net-network', 'en-IN'), voice('in-enh', 'en-IN', 'Enhanced')], 'en', '', 'in-enh'],
    ['a network voice (by its name) over a local one', [voice('a', 'en-IN'), voice('b', 'en-IN', 'Default', 'B Network')], 'en', '', 'b'],
    ['a network British voice over a normal American one', [voice('us', 'en-US'), voice('gb-network', 'en_GB')], 'en', '', 'gb-network'],
    ['British over American when nothing else differs', [voice('us', 'en-US'), voice('gb', 'en-GB')], 'en', '', 'gb'],
    ['a preferred region over an unlisted one', [voice('ie', 'en-IE'), voice('au', 'en-AU')], 'en', '', 'au'],
    ['the first identifier in order on a tie', [voice('hi-b', 'hi-IN'), voice('hi-a', 'hi-IN')], 'hi', '', 'hi-a'],
    ['a voice of another spelling of the language', [voice('bn-x', 'ben_IND')], 'bn-IN', '', 'bn-x'],
    ['the wanted voice, whatever its case', [voice('en-in-x-ena-network', 'en-IN', 'Enhanced'), voice('en-in-x-ene-local', 'en-IN')], 'en', ' EN-IN-X-ENE-LOCAL ', 'en-in-x-ene-local'],
    ['not a wanted voice of another language', [voice('hi-in-x-hia-network', 'hi-IN'), voice('en-gb', 'en-GB')], 'en', 'hi-in-x-hia-network', 'en-gb'],
    ['the best voice when the wanted one is missing', [voice('bn-bd', 'bn-BD'), voice('bn-in', 'bn-IN')], 'bn', 'bn-in-x-bnm-network', 'bn-in'],
    ['none for a language the phone lacks', [voice('en', 'en-IN')], 'hi', '', undefined],
    ['none for voices without an identifier', [voice('', 'hi-IN')], 'hi', '', undefined],
  ])('chooses %s', (_, voices, language, wanted, expected) => {
    expect(pickDeviceVoice(voices, language, wanted)).toBe(expected);
  });

  it('gives none before any voices are listed', () => {
    expect(pickDeviceVoice([], 'en')).toBeUndefined();
    expect(pickDeviceVoice(undefined, 'en')).toBeUndefined();
  });
});

describe('phoneVoiceSettings', () => {
  it('gives the defaults for no setting', () => {
    expect(phoneVoiceSettings(undefined)).toEqual({ voice: '', rate: 0.88, pitch: 1.08 });
    expect(phoneVoiceSettings(null)).toEqual({ voice: '', rate: 0.88, pitch: 1.08 });
  });

  it.each<[string, unknown, number]>([
    ['a rate above the range is clamped', 3, 1.5],
    ['a rate below the range is clamped', 0.2, 0.5],
    ['a rate as text', '0.7', 0.7],
    ['a rate of true', true, 1],
    ['a rate of 0', 0, 0.88],
    ['a rate of -1', -1, 0.88],
    ['a rate of false', false, 0.88],
    ['a rate that is no number', 'fast', 0.88],
    ['an empty rate', '', 0.88],
    ['an infinite rate', Number.POSITIVE_INFINITY, 0.88],
    ['a rate in a list', [1.2], 0.88],
  ])('%s', (_, rate, expected) => {
    expect(phoneVoiceSettings({ rate }).rate).toBe(expected);
  });

  it('clamps the pitch to its own wider range and trims the voice', () => {
    expect(phoneVoiceSettings({ voice: '  hi-in-x-hia-local ', pitch: 2 })).toEqual({
      voice: 'hi-in-x-hia-local',
      rate: 0.88,
      pitch: 1.6,
    });
    expect(phoneVoiceSettings({ voice: 42, pitch: '1.55' })).toEqual({ voice: '', rate: 0.88, pitch: 1.55 });
  });
});

describe('key forms', () => {
  it.each([
    [DEFAULT_CHARACTER, true],
    ['meera-didi', true],
    ['7x', true],
    ['a', false],
    ['-meera', false],
    ['Meera', false],
    ['a'.repeat(41), false],
    [7, false],
  ])('character key %p: %p', (value, expected) => {
    expect(isCharacterKey(value)).toBe(expected);
  });

  it.each([
    ['en-in-x-ena-network', true],
    ['com.example.voice.en-IN.1', true],
    ['voice#1:a@b_c', true],
    ['', false],
    ['with space', false],
    ['x'.repeat(121), false],
  ])('voice identifier %p: %p', (value, expected) => {
    expect(isVoiceIdentifier(value)).toBe(expected);
  });
});
