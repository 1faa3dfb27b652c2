import { holdMediaBase } from '@/foundation/config/mediaBase';

import { remoteAudioUrl, remoteImageUrl } from './addresses';
import { isUsableKey, mediaFileName, mediaKeyPath } from './keys';

// Hoisted above the imports by Jest.
jest.mock('@/foundation/api/client', () => ({ apiBase: () => 'https://api.example.in' }));

afterEach(() => holdMediaBase(''));

describe('mediaFileName', () => {
  it.each([
    ['en/intro/hello world.mp3', 'audio', 'en__intro__hello_20world.mp3.m4a'],
    ['festival/diya.png', 'image', 'festival__diya.png.img'],
    ['hi/नमस्ते.mp3', 'audio', 'hi___e0_a4_a8_e0_a4_ae_e0_a4_b8_e0_a5_8d_e0_a4_a4_e0_a5_87.mp3.m4a'],
    ['music/loop_1.wav', 'audio', 'music__loop_5f1.wav.m4a'],
  ] as const)('%p as %s is %p', (key, kind, expected) => {
    expect(mediaFileName(key, kind)).toBe(expected);
  });

  it('never gives two keys the same file', () => {
    const lookAlikes = ['a/b', 'a__b', 'a_b', 'a b', 'a_20b', 'a%20b', 'a/_b', 'a_/b', 'A/b', 'a/b/', '/a/b'];
    const names = lookAlikes.map((key) => mediaFileName(key, 'audio'));
    expect(new Set(names).size).toBe(lookAlikes.length);
  });

  it('only ever makes names of safe characters', () => {
    expect(mediaFileName('x/../../etc?#:\\*', 'audio')).toBeUndefined();
    expect(mediaFileName('x/..a/é?#:\\*', 'audio')).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('refused keys', () => {
  it.each(['', '.', '..', 'en/../secret', 'en/./x', '../x', 'x/..'])('%p is refused everywhere', (key) => {
    expect(isUsableKey(key)).toBe(false);
    expect(mediaKeyPath(key)).toBeUndefined();
    expect(mediaFileName(key, 'audio')).toBeUndefined();
    expect(remoteAudioUrl(key)).toBeUndefined();
    expect(remoteImageUrl(key)).toBeUndefined();
  });

  it.each(['en/...', 'en/.hidden', 'en//x', 'a..b'])('%p is an ordinary key', (key) => {
    expect(isUsableKey(key)).toBe(true);
  });

  it('refuses a key with a broken character', () => {
    expect(mediaKeyPath('en/\ud800.mp3')).toBeUndefined();
    expect(mediaFileName('en/\ud800.mp3', 'audio')).toBeUndefined();
  });
});

describe('download addresses', () => {
  it('escapes each segment and keeps the slashes between them', () => {
    expect(remoteAudioUrl('en/intro/hello world?#1.mp3')).toBe(
      'https://api.example.in/media/audio/en/intro/hello%20world%3F%231.mp3',
    );
    expect(remoteImageUrl('bn/ছবি.png')).toBe('https://api.example.in/media/images/bn/%E0%A6%9B%E0%A6%AC%E0%A6%BF.png');
    expect(remoteAudioUrl('en/%2e%2e/x')).toBe('https://api.example.in/media/audio/en/%252e%252e/x');
  });

  it('uses the media store of the configuration in force at each call', () => {
    holdMediaBase('https://media.example.in/store/');
    expect(remoteAudioUrl('en/a.mp3')).toBe('https://media.example.in/store/audio/en/a.mp3');
    expect(remoteImageUrl('p/b.png')).toBe('https://media.example.in/store/images/p/b.png');
    holdMediaBase('');
    expect(remoteAudioUrl('en/a.mp3')).toBe('https://api.example.in/media/audio/en/a.mp3');
  });
});
