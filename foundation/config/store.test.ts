import { renderHook } from '@testing-library/react-native';

import { apiGet, apiBase } from '@/foundation/api/client';
import { prefetchAudio } from '@/foundation/media';
import { imagePrefetchFake, keyValueStorageFake } from '@/foundation/platform/testing';

import { festivalImage } from './festivalImage';
import { configuredMediaBase } from './mediaBase';
import { useAppConfigStore } from './store';
import { useFestival } from './useFestival';

// Hoisted above the imports by Jest.
jest.mock('@/foundation/api/client', () => ({ apiGet: jest.fn(), apiBase: jest.fn(() => 'https://api.example.in') }));
jest.mock('@/foundation/media', () => ({ ...jest.requireActual('@/foundation/media'), prefetchAudio: jest.fn() }));

const get = jest.mocked(apiGet);
const KEY = 'olvari.appConfig';
const initial = useAppConfigStore.getState();

const serverConfig = {
  disclaimer: 'Olvari teaches through play.',
  gameMusic: 'music/games.mp3',
  minVersion: '1.0.0',
  festival: {
    name: 'Diwali',
    startsAt: '2025-10-20',
    endsAt: '2025-10-22',
    logoKey: 'festival/logo.png',
    splashKey: '',
    effectIcons: ['🪔', 'pic:festival/diya one.png', 'pic:'],
  },
};

/** A new app run: the store as it starts, the phone's storage as it was. */
function restart(): void {
  useAppConfigStore.setState({ config: initial.config, loaded: initial.loaded, updateDismissed: initial.updateDismissed });
}

beforeEach(() => {
  restart();
  get.mockReset();
  jest.mocked(prefetchAudio).mockClear();
});

describe('refresh', () => {
  it('applies and stores the reply, then warms the festival pictures and the game music', async () => {
    get.mockResolvedValue(serverConfig);
    await useAppConfigStore.getState().refresh();

    expect(get).toHaveBeenCalledWith('/api/v1/content/app-config');
    expect(useAppConfigStore.getState().config).toEqual(serverConfig);
    expect(JSON.parse(keyValueStorageFake.values.get(KEY)!)).toEqual(serverConfig);
    expect(imagePrefetchFake.prefetched).toEqual([
      'https://api.example.in/media/images/festival/logo.png',
      'https://api.example.in/media/images/festival/diya%20one.png',
    ]);
    expect(prefetchAudio).toHaveBeenCalledWith(['music/games.mp3']);
  });

  it('keeps what it had when the server fails', async () => {
    keyValueStorageFake.values.set(KEY, JSON.stringify({ disclaimer: 'stored' }));
    await useAppConfigStore.getState().loadCached();
    get.mockRejectedValue(new Error('offline'));
    await expect(useAppConfigStore.getState().refresh()).resolves.toBeUndefined();
    expect(useAppConfigStore.getState().config).toEqual({ disclaimer: 'stored' });
    expect(keyValueStorageFake.values.get(KEY)).toBe(JSON.stringify({ disclaimer: 'stored' }));
  });

  it('neither applies nor stores a reply that is no configuration', async () => {
    get.mockResolvedValue('<html>maintenance</html>');
    await useAppConfigStore.getState().refresh();
    expect(useAppConfigStore.getState().config).toBeNull();
    expect(keyValueStorageFake.values.has(KEY)).toBe(false);
  });

  it('stores a reply without its malformed fields, so the next start reads it', async () => {
    get.mockResolvedValue({ ...serverConfig, minVersion: 1, festival: { ...serverConfig.festival, effectIcons: 'oops' } });
    await useAppConfigStore.getState().refresh();
    const stored = JSON.parse(keyValueStorageFake.values.get(KEY)!);
    expect(stored.minVersion).toBeUndefined();
    expect(stored.festival.effectIcons).toBeUndefined();
    expect(stored.festival.logoKey).toBe('festival/logo.png');
  });

  it('shows a reply at once when it cannot be stored, and skips the warm-up', async () => {
    keyValueStorageFake.values.set(KEY, JSON.stringify({ disclaimer: 'previous' }));
    keyValueStorageFake.failures.failNext('set');
    get.mockResolvedValue(serverConfig);
    await useAppConfigStore.getState().refresh();
    expect(useAppConfigStore.getState().config).toEqual(serverConfig);
    expect(keyValueStorageFake.values.get(KEY)).toBe(JSON.stringify({ disclaimer: 'previous' }));
    expect(imagePrefetchFake.prefetched).toEqual([]);
    expect(prefetchAudio).not.toHaveBeenCalled();

    restart();
    await useAppConfigStore.getState().loadCached();
    expect(useAppConfigStore.getState().config).toEqual({ disclaimer: 'previous' });
  });

  it('lets the answer that arrives last win when two refreshes overlap', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((answer) => (answerFirst = answer)));
    get.mockResolvedValueOnce({ disclaimer: 'second' });
    const first = useAppConfigStore.getState().refresh();
    await useAppConfigStore.getState().refresh();
    answerFirst({ disclaimer: 'first' });
    await first;
    expect(useAppConfigStore.getState().config).toEqual({ disclaimer: 'first' });
    expect(keyValueStorageFake.values.get(KEY)).toBe(JSON.stringify({ disclaimer: 'first' }));
  });

  it('hands the media store address to the media cache', async () => {
    get.mockResolvedValue({ mediaBase: 'https://media.example.in' });
    await useAppConfigStore.getState().refresh();
    expect(configuredMediaBase()).toBe('https://media.example.in');
    useAppConfigStore.setState({ config: null });
    expect(configuredMediaBase()).toBe('');
  });
});

describe('loadCached', () => {
  it('brings back the stored configuration after a restart without a network', async () => {
    get.mockResolvedValue(serverConfig);
    await useAppConfigStore.getState().refresh();

    restart();
    get.mockRejectedValue(new Error('offline'));
    await useAppConfigStore.getState().loadCached();
    await useAppConfigStore.getState().refresh();
    expect(useAppConfigStore.getState().config).toEqual(serverConfig);
  });

  it.each([
    ['text that is no JSON', '{"disclaimer": '],
    ['JSON that is no configuration', '["disclaimer"]'],
    ['null', 'null'],
  ])('counts %s as nothing stored', async (_, text) => {
    keyValueStorageFake.values.set(KEY, text);
    await useAppConfigStore.getState().loadCached();
    expect(useAppConfigStore.getState().config).toBeNull();
  });

  it('drops malformed fields of a stored copy', async () => {
    keyValueStorageFake.values.set(KEY, JSON.stringify({ disclaimer: 'kept', festival: 'broken', gameMusic: 5 }));
    await useAppConfigStore.getState().loadCached();
    expect(useAppConfigStore.getState().config).toEqual({ disclaimer: 'kept' });
  });

  it('changes nothing when storage cannot be read', async () => {
    useAppConfigStore.setState({ config: { disclaimer: 'in memory' } });
    keyValueStorageFake.failures.failNext('get');
    await expect(useAppConfigStore.getState().loadCached()).resolves.toBeUndefined();
    expect(useAppConfigStore.getState().config).toEqual({ disclaimer: 'in memory' });
  });
});

describe('update offer state', () => {
  it('is put off until set back', () => {
    useAppConfigStore.getState().dismissUpdate();
    expect(useAppConfigStore.getState().updateDismissed).toBe(true);
    useAppConfigStore.setState({ updateDismissed: false });
    expect(useAppConfigStore.getState().updateDismissed).toBe(false);
  });
});

describe('useFestival', () => {
  afterEach(() => jest.useRealTimers());

  it('gives the festival only while it is on and follows the configuration', () => {
    jest.useFakeTimers({ now: new Date(2025, 9, 22, 23, 59, 59, 500) });
    useAppConfigStore.setState({ config: serverConfig });
    const { result, rerender } = renderHook(() => useFestival());
    expect(result.current?.name).toBe('Diwali');

    jest.setSystemTime(new Date(2025, 9, 23, 0, 0, 0));
    rerender({});
    expect(result.current).toBeUndefined();
  });

  it('gives none for a festival with nothing to show', () => {
    jest.useFakeTimers({ now: new Date(2025, 9, 21, 12, 0, 0) });
    useAppConfigStore.setState({
      config: { festival: { name: 'Diwali', startsAt: '2025-10-20', endsAt: '2025-10-22', background: '#FFF3D6' } },
    });
    const { result } = renderHook(() => useFestival());
    expect(result.current).toBeUndefined();
  });
});

describe('festivalImage', () => {
  it('always uses the API server, with the key escaped', () => {
    useAppConfigStore.setState({ config: { mediaBase: 'https://media.example.in' } });
    expect(festivalImage('voices/meera didi.png')).toBe('https://api.example.in/media/images/voices/meera%20didi.png');
    expect(festivalImage('../secret')).toBeUndefined();
    expect(apiBase).toHaveBeenCalled();
  });
});
