/*
 * Drives the speech functions with a fake clock and platform fakes, and checks when a line counts
 * as speaking, what ends it and what may follow it. The engine keeps its current line, ticket and
 * waiting calls in module state, so every test asks for its speech functions and fakes anew. Time
 * moves only when a test advances it, which lets limits such as 15000 ms and 250 ms be checked one
 * millisecond early and then exactly on time. The groups lead from single lines through delayed
 * lines and owners to recordings that take the place of the device voice.
 */
import { cacheRecording, freshSpeech, holdDownloads, holdVoiceLibrary, type FreshSpeech } from './testing/speechTestKit';

// Screens' focus plays no part here; the router is slow to load afresh for every test.
jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

/**
 * Reassigned before each test, so helpers such as `spokenTexts` read the fakes of the running
 * test.
 */
let speech: FreshSpeech['speech'];
let platform: FreshSpeech['platform'];

beforeEach(() => {
  // The fake clock also covers `Date.now`, from which `speakLater` measures how long it has
  // waited.
  jest.useFakeTimers();
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block.
  ({ speech, platform } = freshSpeech());
});

afterEach(() => {
  jest.useRealTimers();
});

function spokenTexts(): string[] {
  return platform.textToSpeechFake.texts();
}

/** Whether a completion has resolved, after letting pending callbacks run. */
async function isSettled(done: Promise<void>): Promise<boolean> {
  let settled = false;
  void done.then(() => {
    settled = true;
  });
  // Advancing by 0 ms flushes promise callbacks without moving the clock, so calling this between
  // two timed steps does not shift a limit under test.
  await jest.advanceTimersByTimeAsync(0);
  return settled;
}

describe('one line at a time', () => {
  it('a newer line ends the older at once and stops its utterance', async () => {
    speech.speakIn('First line', 'en');
    // Taken before the second start, because `lineFinished` returns the completion of whichever
    // line is current at the call.
    const first = speech.lineFinished();
    const firstUtterance = platform.textToSpeechFake.current();

    speech.speakIn('Second line', 'en');

    // The second `speakIn` claims the line, which finishes the first one; only then does it stop
    // the platform's utterance.
    expect(await isSettled(first)).toBe(true);
    expect(firstUtterance?.ended).toBe('stopped');
    expect(spokenTexts()).toEqual(['First line', 'Second line']);
    expect(speech.isSpeaking()).toBe(true);

    platform.textToSpeechFake.finish();
    expect(speech.isSpeaking()).toBe(false);
  });

  // The old callback finishes its own line object. The engine clears the current line only if it
  // is that same object, so the newer line stays.
  it('a late callback of an old utterance does not end the newer line', async () => {
    platform.textToSpeechFake.setReportsStops(false);
    speech.speakIn('Old', 'en');
    const old = platform.textToSpeechFake.current();
    speech.speakIn('New', 'en');

    old?.onEnd?.('done');
    expect(speech.isSpeaking()).toBe(true);
    expect(await isSettled(speech.lineFinished())).toBe(false);
  });

  // With stops unreported and no completion sent, only the watchdog of `LINE_WATCHDOG_MS` is left
  // to end the line: still speaking at 14999 ms, over at 15000 ms.
  it('every line ends by 15000 ms even when the platform never reports', async () => {
    platform.textToSpeechFake.setReportsStops(false);
    speech.speakIn('The platform forgets this one', 'en');
    const done = speech.lineFinished();

    await jest.advanceTimersByTimeAsync(14999);
    expect(speech.isSpeaking()).toBe(true);
    expect(await isSettled(done)).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(speech.isSpeaking()).toBe(false);
    expect(await isSettled(done)).toBe(true);
  });

  // `stopSpeaking` finishes the line itself through `claimLine`, before it asks the platform to
  // stop, so the result does not depend on a report.
  it('stopSpeaking ends the line at once, even when the platform does not report the stop', async () => {
    platform.textToSpeechFake.setReportsStops(false);
    speech.speakIn('Hello', 'en');
    const done = speech.lineFinished();
    speech.stopSpeaking();
    expect(speech.isSpeaking()).toBe(false);
    expect(await isSettled(done)).toBe(true);
    expect(platform.textToSpeechFake.current()).toBeNull();
  });

  it('lineFinished right after a start waits for that new line; without a line it is already resolved', async () => {
    expect(await isSettled(speech.lineFinished())).toBe(true);
    speech.speakIn('Now', 'en');
    // No wait is needed in between, since `speakIn` sets the current line synchronously.
    const done = speech.lineFinished();
    expect(await isSettled(done)).toBe(false);
    platform.textToSpeechFake.finish();
    expect(await isSettled(done)).toBe(true);
  });
});

describe('delayed lines', () => {
  // The delay ends at 100 ms, the line at 2000 ms. The recheck comes 250 ms after that, so the
  // call runs at 2250 ms and not at the moment the line ends.
  it('wait behind the current line and run one recheck after it ends', async () => {
    const call = jest.fn();
    speech.speakIn('Current', 'en');
    speech.speakLater(call, 100);

    await jest.advanceTimersByTimeAsync(2000);
    expect(call).not.toHaveBeenCalled();
    platform.textToSpeechFake.finish();
    await jest.advanceTimersByTimeAsync(249);
    expect(call).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('run after the delay when nothing speaks', async () => {
    const call = jest.fn();
    speech.speakLater(call, 500);
    await jest.advanceTimersByTimeAsync(499);
    expect(call).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledTimes(1);
  });

  // The limit is tested only at a recheck. At 6250 ms the sum is 3000 + 2750 = 5750, so the call
  // waits again; at 9250 ms it is 8500, and the call runs although a line is speaking.
  it('give up waiting after 7000 ms of waiting while other lines keep starting', async () => {
    const ran: number[] = [];
    speech.speakIn('Line 1', 'en');
    speech.speakLater(() => {
      ran.push(Date.now());
      speech.speakIn('Waited line', 'en');
    }, 0);
    const start = Date.now();
    // A new line every 3000 ms: waits of 3000, 2750 and 2750 ms add up past 7000 at 9000 ms.
    for (const at of [3000, 6000, 9000]) {
      // Advances only the time left until `at`, so that the lines start exactly 3000, 6000 and
      // 9000 ms after `start`.
      await jest.advanceTimersByTimeAsync(at - (Date.now() - start));
      speech.speakIn(`Line at ${at}`, 'en');
    }
    await jest.advanceTimersByTimeAsync(249);
    expect(ran).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([start + 9250]);
    // The waited line ended the line that was current then.
    expect(spokenTexts().at(-1)).toBe('Waited line');
    // The second to last utterance is the line begun at 9000 ms, cut off when the waited line
    // claimed its place.
    expect(platform.textToSpeechFake.spoken.at(-2)?.ended).toBe('stopped');
  });

  it('dropWaitingLines cancels waiting calls and leaves the current line speaking', async () => {
    const call = jest.fn();
    speech.speakIn('Keep going', 'en');
    speech.speakLater(call, 0);
    speech.speakLater(call, 5000);
    // After 10 ms the first call has left the gate's timers and waits on the line's completion,
    // while the 5000 ms call is still a pending timer. Dropping has to reach both kinds.
    await jest.advanceTimersByTimeAsync(10);

    speech.dropWaitingLines();
    expect(speech.isSpeaking()).toBe(true);
    platform.textToSpeechFake.finish();
    // Long enough for the 5000 ms delay and the 250 ms recheck, so a call that survived would show
    // up here.
    await jest.advanceTimersByTimeAsync(20000);
    expect(call).not.toHaveBeenCalled();
  });

  it('a cancel stops a call that waits for a line; the same cancel after the call ran does nothing', async () => {
    const waitingCall = jest.fn();
    speech.speakIn('Busy', 'en');
    const cancel = speech.speakLater(waitingCall, 0);
    await jest.advanceTimersByTimeAsync(10);
    // No timer is pending at this point. The `cancelled` flag keeps the line's completion from
    // scheduling a recheck.
    cancel();
    platform.textToSpeechFake.finish();
    await jest.advanceTimersByTimeAsync(1000);
    expect(waitingCall).not.toHaveBeenCalled();

    const laterCall = jest.fn();
    const cancelLater = speech.speakLater(laterCall, 0);
    await jest.advanceTimersByTimeAsync(0);
    expect(laterCall).toHaveBeenCalledTimes(1);
    // The entry has already left both sets, so cancelling again finds nothing to remove.
    expect(() => cancelLater()).not.toThrow();
  });
});

describe('owners', () => {
  it('quietOwner cancels that owner’s waiting lines and stops its line; other owners play on', async () => {
    const screen = speech.createSpeechOwner();
    const other = speech.createSpeechOwner();
    const mine = jest.fn();
    const theirs = jest.fn();
    const nobodys = jest.fn();
    speech.speakLater(mine, 1000, screen);
    speech.speakLater(theirs, 1000, other);
    // Without an owner argument the call belongs to `null`, which matches no token and so survives
    // the quieting of `screen`.
    speech.speakLater(nobodys, 1000);
    speech.speakAs(screen, () => speech.speakIn('Screen line', 'en'));

    speech.quietOwner(screen);
    expect(speech.isSpeaking()).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);
    expect(nobodys).toHaveBeenCalledTimes(1);
  });

  // The second start makes `other` the line's owner, so `quietOwner(screen)` finds no match and
  // does not reach `stopNow`.
  it('quietOwner leaves a line that another owner started after it', () => {
    const screen = speech.createSpeechOwner();
    const other = speech.createSpeechOwner();
    speech.speakAs(screen, () => speech.speakIn('Mine', 'en'));
    speech.speakAs(other, () => speech.speakIn('Theirs', 'en'));

    speech.quietOwner(screen);
    expect(speech.isSpeaking()).toBe(true);
    expect(platform.textToSpeechFake.current()?.text).toBe('Theirs');
  });

  // The gate runs a due call inside `runAs`, so the `speakIn` within it claims the line for
  // `screen` without a `speakAs` of its own.
  it('a delayed line speaks on behalf of its owner, so quieting that owner stops it', async () => {
    const screen = speech.createSpeechOwner();
    speech.speakLater(() => speech.speakIn('Later line', 'en'), 100, screen);
    await jest.advanceTimersByTimeAsync(100);
    expect(speech.isSpeaking()).toBe(true);
    // A new token owns nothing, so quieting it must leave the line alone.
    speech.quietOwner(speech.createSpeechOwner());
    expect(speech.isSpeaking()).toBe(true);
    speech.quietOwner(screen);
    expect(speech.isSpeaking()).toBe(false);
  });

  // Once its delay has passed, the call is no longer among the gate's timers, and `cancelOwned`
  // alone would miss it. The engine's own `waiting` set still holds it with its owner.
  it('quietOwner also cancels that owner’s line while it waits behind another owner’s line', async () => {
    const screen = speech.createSpeechOwner();
    const other = speech.createSpeechOwner();
    const mine = jest.fn();
    speech.speakAs(other, () => speech.speakIn('Other screen', 'en'));
    speech.speakLater(mine, 0, screen);
    await jest.advanceTimersByTimeAsync(10);

    speech.quietOwner(screen);
    expect(platform.textToSpeechFake.current()?.text).toBe('Other screen');
    platform.textToSpeechFake.finish();
    await jest.advanceTimersByTimeAsync(1000);
    expect(mine).not.toHaveBeenCalled();
  });

  // A line's completion is handled outside `runAs`, where no owner is set. The recheck therefore
  // passes the owner to the gate again, and this test fails if that is lost.
  it('a delayed line that had to wait still speaks on behalf of its owner', async () => {
    const screen = speech.createSpeechOwner();
    speech.speakIn('Busy', 'en');
    speech.speakLater(() => speech.speakIn('After waiting', 'en'), 0, screen);
    await jest.advanceTimersByTimeAsync(10);
    platform.textToSpeechFake.finish();
    await jest.advanceTimersByTimeAsync(250);
    expect(platform.textToSpeechFake.current()?.text).toBe('After waiting');

    speech.quietOwner(screen);
    expect(speech.isSpeaking()).toBe(false);
  });
});

describe('recordings', () => {
  it('play a cached recording instead of the device voice and end the line with playback', async () => {
    // The library text has no exclamation mark while the spoken text has one; the recording must
    // be found all the same.
    await holdVoiceLibrary({ lines: { en: { 'Find the cat': 'en/find-cat.mp3' } } });
    const file = cacheRecording('en/find-cat.mp3');

    speech.speak('Find the cat!', 'en');
    // The line already counts as speaking before the recording has been looked up and a player
    // exists.
    expect(speech.isSpeaking()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);

    const player = platform.audioPlayerFake.last();
    expect(player?.uri).toBe(file);
    expect(player?.playing).toBe(true);
    expect(spokenTexts()).toEqual([]);

    player?.emit({ kind: 'finished' });
    expect(speech.isSpeaking()).toBe(false);
  });

  // The error is emitted after `speakAs` has returned, when the current owner is back to `null`,
  // so the fallback has to carry the owner along.
  it('a recording that fails to play is deleted and the device voice says the text for the same owner', async () => {
    await holdVoiceLibrary({ lines: { hi: { 'बिल्ली ढूँढो': 'hi/cat.mp3' } } });
    const file = cacheRecording('hi/cat.mp3');
    const screen = speech.createSpeechOwner();

    speech.speakAs(screen, () => speech.speak('बिल्ली ढूँढो', 'hi'));
    await jest.advanceTimersByTimeAsync(0);
    platform.audioPlayerFake.last()?.emit({ kind: 'error', message: 'broken file' });
    await jest.advanceTimersByTimeAsync(0);

    expect(platform.filesFake.fileTexts.has(file)).toBe(false);
    expect(platform.audioPlayerFake.last()?.released).toBe(true);
    expect(spokenTexts()).toEqual(['बिल्ली ढूँढो']);
    expect(speech.isSpeaking()).toBe(true);
    // The fallback line still belongs to the screen.
    speech.quietOwner(screen);
    expect(speech.isSpeaking()).toBe(false);
  });

  // The second value of each row names the player method that will throw; `as const` keeps it a
  // literal type so that it can index the player.
  it.each([
    ['cannot report its status', 'onEvent'],
    ['cannot start', 'play'],
  ] as const)('a player that %s is released and the device voice says the text', async (_, failing) => {
    await holdVoiceLibrary({ lines: { en: { 'Pop the bubbles': 'en/bubbles.mp3' } } });
    cacheRecording('en/bubbles.mp3');
    const audio = jest.requireMock<typeof import('@/foundation/platform/audioPlayer')>('@/foundation/platform/audioPlayer');
    // Kept before the spy takes its place, so that the replacement can still build a normal fake
    // player and break just one method.
    const create = audio.createSoundPlayer;
    jest.spyOn(audio, 'createSoundPlayer').mockImplementationOnce((uri) => {
      const player = create(uri);
      player[failing] = () => {
        throw new Error('player gone');
      };
      return player;
    });

    speech.speak('Pop the bubbles', 'en');
    await jest.advanceTimersByTimeAsync(0);

    expect(platform.audioPlayerFake.last()?.released).toBe(true);
    expect(spokenTexts()).toEqual(['Pop the bubbles']);
    expect(speech.isSpeaking()).toBe(true);
  });

  // The line stays current but silent until the limit: nothing is spoken at 2499 ms, and the
  // device voice starts at 2500 ms.
  it('a recording that does not arrive within 2500 ms falls back to the device voice', async () => {
    await holdVoiceLibrary({ lines: { en: { 'Count the apples': 'en/apples.mp3' } } });
    const downloads = holdDownloads();

    speech.speak('Count the apples', 'en');
    await jest.advanceTimersByTimeAsync(2499);
    expect(spokenTexts()).toEqual([]);
    expect(speech.isSpeaking()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(spokenTexts()).toEqual(['Count the apples']);

    // It still lands in the cache, and is not played for the old line.
    downloads[0]?.answer();
    await jest.advanceTimersByTimeAsync(0);
    expect(platform.audioPlayerFake.players).toEqual([]);
  });

  // The older line is over as soon as the newer one claims its place, although its download is
  // still open. The late answer must not create a player.
  it('a recording that arrives after a newer line started is not played', async () => {
    await holdVoiceLibrary({ lines: { en: { 'Slow one': 'en/slow.mp3' } } });
    const downloads = holdDownloads();

    speech.speak('Slow one', 'en');
    const first = speech.lineFinished();
    speech.speakIn('Quick one', 'en');
    expect(await isSettled(first)).toBe(true);
    downloads[0]?.answer();
    await jest.advanceTimersByTimeAsync(0);

    expect(platform.audioPlayerFake.players).toEqual([]);
    expect(platform.textToSpeechFake.current()?.text).toBe('Quick one');
  });

  // Unlike `speakIn`, which returns before starting a line while the gate is asleep, `speak` holds
  // a line during the fetch and has to end it afterwards.
  it('a recording line in the background ends without playing once the fetch returns', async () => {
    await holdVoiceLibrary({ lines: { en: { Away: 'en/away.mp3' } } });
    cacheRecording('en/away.mp3');
    const uninstall = speech.installSpeechLifecycle();
    platform.appStateFake.setAppState('background');

    speech.speak('Away', 'en');
    expect(speech.isSpeaking()).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(speech.isSpeaking()).toBe(false);
    expect(platform.audioPlayerFake.players).toEqual([]);
    expect(spokenTexts()).toEqual([]);
    uninstall();
  });

  // The watchdog ends the line at 15000 ms but does not touch the player, so the story is still
  // playing at 15249 ms. At 15250 ms the delayed call runs, and its `speakIn` stops and releases
  // the recording.
  it('a delayed line with no delay runs 250 ms after a long recording’s watchdog, and stops the recording', async () => {
    await holdVoiceLibrary({ lines: { en: { 'A very long story': 'en/story.mp3' } } });
    cacheRecording('en/story.mp3');
    speech.speak('A very long story', 'en');
    await jest.advanceTimersByTimeAsync(0);
    const story = platform.audioPlayerFake.last();

    const call = jest.fn(() => speech.speakIn('Next', 'en'));
    speech.speakLater(call, 0);
    await jest.advanceTimersByTimeAsync(15000 + 249);
    expect(call).not.toHaveBeenCalled();
    expect(story?.playing).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledTimes(1);
    expect(story?.released).toBe(true);
  });
});
