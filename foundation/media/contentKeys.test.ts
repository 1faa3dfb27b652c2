import { audioKeysIn, imageKeysIn } from './contentKeys';

const lesson = {
  id: 'lesson-1',
  narration: { speak: { en: 'Hello' }, audioKey: 'hi/lesson/intro.mp3', audioKeys: { en: 'en/lesson/intro.mp3', hi: 'hi/lesson/intro.mp3' } },
  music: { audioKey: 'music/garden.mp3' },
  activities: [
    {
      config: {
        options: [
          { visual: { assetKey: 'pictures/apple.png' }, narration: { audioKey: 'en/options/apple.mp3' } },
          { visual: { assetKey: 'https://cdn.example.in/banana.png' } },
          { visual: { assetKey: 'HTTP://cdn.example.in/cherry.png' } },
          { visual: { assetKey: 'pictures/apple.png' }, narration: { audioKeys: { hi: 'hi/x.mp3', en: '' } } },
          { visual: { assetKey: '' }, audioKey: 'bn/options/x.mp3' },
        ],
      },
      explanationAudio: { audioKeys: { en: 'en/explain/1.mp3' } },
    },
  ],
  trailing: { audioKey: 'en/lesson/intro.mp3', note: 'en/not-a-key.mp3' },
};

describe('audioKeysIn', () => {
  it('collects the language’s recordings and music, once each, in the order met', () => {
    expect(audioKeysIn(lesson, 'en')).toEqual([
      'en/lesson/intro.mp3',
      'music/garden.mp3',
      'en/options/apple.mp3',
      'en/explain/1.mp3',
    ]);
    expect(audioKeysIn(lesson, 'hi')).toEqual(['hi/lesson/intro.mp3', 'music/garden.mp3', 'hi/x.mp3']);
    expect(audioKeysIn(lesson, 'bn')).toEqual(['music/garden.mp3', 'bn/options/x.mp3']);
  });

  it('walks shared and circular parts once', () => {
    const shared = { audioKey: 'en/shared.mp3' };
    const circular: Record<string, unknown> = { items: [shared, shared] };
    circular.self = circular;
    expect(audioKeysIn([circular, { again: shared }], 'en')).toEqual(['en/shared.mp3']);
  });

  it('finds nothing in plain values', () => {
    expect(audioKeysIn('en/a.mp3', 'en')).toEqual([]);
    expect(audioKeysIn(null, 'en')).toEqual([]);
  });
});

describe('imageKeysIn', () => {
  it('collects picture keys and skips web addresses and empty keys', () => {
    expect(imageKeysIn(lesson)).toEqual(['pictures/apple.png']);
  });
});
