import { filesFake } from '@/foundation/platform/testing';

import * as webCache from './cache.web';

// Hoisted above the imports by Jest.
jest.mock('@/foundation/api/client', () => ({ apiBase: () => 'https://api.example.in' }));

describe('media on the web build', () => {
  it('serves remote addresses and keeps nothing locally', async () => {
    expect(await webCache.fetchAudio('en/intro/hello world.mp3')).toBe(
      'https://api.example.in/media/audio/en/intro/hello%20world.mp3',
    );
    expect(await webCache.fetchAudioWithin('en/a.mp3', 2500)).toBe('https://api.example.in/media/audio/en/a.mp3');
    expect(await webCache.fetchAudio('en/../x')).toBeUndefined();
    expect(await webCache.localAudioUri('en/a.mp3')).toBeUndefined();
    expect(await webCache.localImageUri('p/a.png')).toBeUndefined();
    webCache.prefetchAudio(['en/a.mp3']);
    webCache.prefetchImages(['p/a.png']);
    await webCache.pruneAudio([]);
    expect(filesFake.downloads).toHaveLength(0);
  });
});
