import { parseAppConfig } from './schema';

describe('parseAppConfig', () => {
  it('keeps a well-formed configuration', () => {
    const config = {
      disclaimer: 'Learning through play.',
      phoneVoice: { en: { voice: 'en-in-x-ena-network', rate: 0.9, pitch: 1.1 }, hi: { rate: '0.8' } },
      mediaBase: 'https://media.example.in',
      gameMusic: 'music/games.mp3',
      minVersion: '1.0.0',
      latestVersion: '1.2.0',
      updateUrl: 'https://example.in/olvari.apk',
      updateMessage: 'A new version is ready.',
      festival: {
        name: 'Diwali',
        startsAt: '2025-10-20',
        endsAt: '2025-10-22',
        logoKey: 'festival/logo.png',
        splashKey: 'festival/splash.png',
        greeting: 'शुभ दीपावली',
        effectIcons: ['🪔', 'pic:festival/diya.png'],
        effectAmount: 20,
        effectMotion: 'rise',
        appIcon: 'diwali',
        background: '#FFF3D6',
      },
    };
    expect(parseAppConfig(config)).toEqual(config);
  });

  it('drops each field of the wrong type and keeps the rest', () => {
    expect(
      parseAppConfig({
        disclaimer: 42,
        mediaBase: ['https://x'],
        gameMusic: 'music/games.mp3',
        minVersion: 2,
        latestVersion: null,
        phoneVoice: { en: { voice: 7, rate: { fast: true }, pitch: 1.2 }, hi: 'loud', bn: { rate: true } },
        festival: {
          greeting: 'Shubho Bijoya',
          startsAt: 20251020,
          endsAt: '2025-10-22',
          effectIcons: ['✨', 3, null, 'pic:p/a.png'],
          effectAmount: 'many',
          appIcon: { key: 'diwali' },
        },
        unknownField: { anything: true },
      }),
    ).toEqual({
      gameMusic: 'music/games.mp3',
      phoneVoice: { en: { pitch: 1.2 }, bn: { rate: true } },
      festival: { greeting: 'Shubho Bijoya', endsAt: '2025-10-22', effectIcons: ['✨', 'pic:p/a.png'] },
    });
  });

  it.each([
    ['a festival that is a text', { festival: 'diwali' }, {}],
    ['no festival', { festival: null }, { festival: null }],
    ['a list of voices', { phoneVoice: [{ rate: 1 }] }, {}],
    ['an infinite effect amount', { festival: { effectAmount: Number.POSITIVE_INFINITY } }, { festival: {} }],
  ])('reads %s', (_, value, expected) => {
    expect(parseAppConfig(value)).toEqual(expected);
  });

  it.each([null, 'config', 42, [{ disclaimer: 'x' }], undefined])('refuses %p as a whole', (value) => {
    expect(parseAppConfig(value)).toBeNull();
  });
});
