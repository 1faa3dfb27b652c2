import type { PlaybackEvent, SoundPlayer } from './audioPlayer';

type WebPlayer = typeof import('./audioPlayer.web');

/** The page's audio element as far as the player uses it; `play` answers as the test says. */
class FakeAudio extends EventTarget {
  static made: FakeAudio[] = [];
  static answer: () => Promise<void> = () => Promise.resolve();
  src: string;
  loop = false;
  volume = 1;
  paused = true;
  error: { code: number } | null = null;

  constructor(src: string) {
    super();
    this.src = src;
    FakeAudio.made.push(this);
  }

  play(): Promise<void> {
    this.paused = false;
    return FakeAudio.answer();
  }

  pause(): void {
    this.paused = true;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  load(): void {}
}

const player = (): WebPlayer => jest.requireActual<WebPlayer>('./audioPlayer.web');

function listen(sound: SoundPlayer): PlaybackEvent[] {
  const events: PlaybackEvent[] = [];
  sound.onEvent((event) => events.push(event));
  return events;
}

/** Lets the refusal of `play` reach its handler. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const refusal = (name: string) => Object.assign(new Error(`${name} from the browser`), { name });

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.answer = () => Promise.resolve();
  (globalThis as { Audio?: unknown }).Audio = FakeAudio;
});

afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('the sound player of the browser build', () => {
  it.each(['NotAllowedError', 'NotSupportedError'])('reports a refused play (%s) as an error event, caught', async (name) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    FakeAudio.answer = () => Promise.reject(refusal(name));
    const sound = player().createSoundPlayer('http://127.0.0.1:5000/media/audio/en/missing.m4a');
    const events = listen(sound);
    sound.play();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(events).toEqual([{ kind: 'error', message: `${name}: ${name} from the browser` }]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('reports a play that throws at once as an error event', () => {
    FakeAudio.answer = () => {
      throw refusal('InvalidStateError');
    };
    const sound = player().createSoundPlayer('blob:recording');
    const events = listen(sound);
    expect(() => sound.play()).not.toThrow();
    expect(events).toEqual([{ kind: 'error', message: 'InvalidStateError: InvalidStateError from the browser' }]);
  });

  it('tells the end of playback and a failed load, and nothing once released', async () => {
    const sound = player().createSoundPlayer('blob:recording');
    const events = listen(sound);
    sound.play();
    const media = FakeAudio.made[0] as FakeAudio;
    media.dispatchEvent(new Event('ended'));
    media.error = { code: 4 };
    media.dispatchEvent(new Event('error'));
    expect(events).toEqual([{ kind: 'finished' }, { kind: 'error', message: 'Playback error (code 4)' }]);

    // A play cut short by the release is the release's own doing.
    FakeAudio.answer = () => Promise.reject(refusal('AbortError'));
    sound.play();
    sound.release();
    await settle();
    media.dispatchEvent(new Event('ended'));
    expect(events).toHaveLength(2);
    expect(media.paused).toBe(true);
    expect(media.src).toBe('');
  });
});
