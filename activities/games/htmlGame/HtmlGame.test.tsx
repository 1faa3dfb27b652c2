import { act, fireEvent, screen } from '@testing-library/react-native';

import { htmlGameConfig, type HtmlGameConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';
import { hapticsFake, webViewFake } from '@/foundation/platform/testing';
import { isSpeaking, lineFinished, speak, speakPraise, stopSpeaking } from '@/foundation/speech';
import { showGame } from '@/activities/kit/testing';

import { HtmlGame } from './HtmlGame';
import { buildHtmlGameDocument } from './htmlGameDocument';

jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  speak: jest.fn(),
  stopSpeaking: jest.fn(),
  speakPraise: jest.fn(() => 'Well done!'),
  isSpeaking: jest.fn(() => false),
  lineFinished: jest.fn(async () => undefined),
}));

const CODE = '<canvas id="board"></canvas><script>start()</script>';

function configOf(overrides: Partial<HtmlGameConfig> = {}): HtmlGameConfig {
  return htmlGameConfig.parse({ code: CODE, ...overrides });
}

function renderGame(config: HtmlGameConfig = configOf(), reducedMotion = false) {
  return showGame(HtmlGame, { config, locale: 'hi', reducedMotion }).onComplete;
}

/** What the page would post, as the bridge sends it. */
async function page(message: Record<string, unknown>) {
  await act(async () => {
    webViewFake.post(JSON.stringify({ olvari: 'html-game', ...message }));
  });
}

/** A line that goes on until the test ends it; everyone waiting for it hears when it does. */
function lineInProgress(): () => Promise<void> {
  const waiting: (() => void)[] = [];
  jest.mocked(isSpeaking).mockReturnValue(true);
  jest.mocked(lineFinished).mockImplementation(() => new Promise<void>((resolve) => waiting.push(resolve)));
  return async () => {
    jest.mocked(isSpeaking).mockReturnValue(false);
    await act(async () => {
      for (const resolve of waiting.splice(0)) resolve();
    });
  };
}

const doneButton = () => screen.queryByRole('button', { name: 'हो गया!' });

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(speak).mockClear();
  jest.mocked(stopSpeaking).mockClear();
  jest.mocked(speakPraise).mockClear();
  jest.mocked(isSpeaking).mockReset().mockReturnValue(false);
  jest.mocked(lineFinished).mockReset().mockImplementation(async () => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the page in its frame', () => {
  const hostBefore = process.env.EXPO_PUBLIC_WEB_GAME_HOST;
  beforeAll(() => {
    process.env.EXPO_PUBLIC_WEB_GAME_HOST = 'https://games.olvari.test';
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_WEB_GAME_HOST = hostBefore;
  });

  it('loads the bridged page under the web-game address, with local storage and media that plays by itself', () => {
    renderGame();
    const { props } = webViewFake.view();
    expect(props.html).toBe(buildHtmlGameDocument(CODE, 'hi'));
    expect(props.baseUrl).toBe('https://games.olvari.test/html-game/');
    expect(props).toMatchObject({ domStorage: true, mediaNeedsGesture: false });
  });

  it('keeps the page from leaving for another address; frames inside it load anything', () => {
    renderGame();
    expect(webViewFake.request('https://games.olvari.test/html-game/', true)).toBe(true);
    expect(webViewFake.request('https://example.com/', true)).toBe(false);
    expect(webViewFake.request('https://example.com/', undefined)).toBe(false);
    expect(webViewFake.request('https://example.com/video', false)).toBe(true);
  });

  it('takes messages from the page and frames of its own site only', async () => {
    const onComplete = renderGame();
    const done = JSON.stringify({ olvari: 'html-game', type: 'done', correct: 9, total: 9 });
    const say = JSON.stringify({ olvari: 'html-game', type: 'say', id: 1, text: 'Buy now!', lang: 'en' });
    for (const frame of ['https://ads.example.com', 'null', 'https://games.olvari.test.example.com']) {
      await act(async () => {
        webViewFake.postFrom(frame, say);
        webViewFake.postFrom(frame, done);
      });
    }
    act(() => jest.advanceTimersByTime(5000));
    expect(speak).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();

    await act(async () => {
      webViewFake.postFrom('https://games.olvari.test', done);
    });
    act(() => jest.advanceTimersByTime(1300));
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ correctCount: 9, wrongCount: 0 }));
  });

  it('shows a game controller when the web view cannot be drawn, and Done still comes', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    webViewFake.failRendering();
    renderGame(configOf({ doneAfterSeconds: 2 }));
    expect(screen.getByText('🎮')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(doneButton()).toBeTruthy();
  });
});

describe('speech asked for by the page', () => {
  it('speaks each line in the language of its script and answers once it has been said', async () => {
    renderGame();
    let end: () => void = () => undefined;
    jest.mocked(lineFinished).mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          end = resolve;
        }),
    );
    await page({ type: 'say', id: 3, text: 'নমস্কার', lang: 'en-IN' });
    expect(speak).toHaveBeenCalledWith('নমস্কার', 'bn');
    expect(webViewFake.view().injected).toEqual([]);
    await act(async () => end());
    expect(webViewFake.view().injected).toEqual([
      "if (typeof window.__olvariSpoken === 'function') window.__olvariSpoken(3);",
    ]);
  });

  it('says nothing for a blank line but still answers it', async () => {
    renderGame();
    await page({ type: 'say', id: 1, text: '   ', lang: '' });
    expect(speak).not.toHaveBeenCalled();
    expect(webViewFake.view().injected).toHaveLength(1);
  });

  it('stops speaking when the page says stop, and drops what fails the checks', async () => {
    renderGame();
    await page({ type: 'stop' });
    expect(stopSpeaking).toHaveBeenCalledTimes(1);
    await act(async () => {
      webViewFake.post(JSON.stringify({ type: 'say', id: 1, text: 'unmarked' }));
      webViewFake.post(JSON.stringify({ olvari: 'html-game', type: 'say', id: 2, text: 7 }));
    });
    expect(speak).not.toHaveBeenCalled();
  });
});

describe('finishing', () => {
  it.each([
    ['7 of 5', { correct: 7, total: 5 }, { correctCount: 5, wrongCount: 0, accuracy: 1 }],
    ['3 of 5', { correct: 3, total: 5 }, { correctCount: 3, wrongCount: 2, accuracy: 0.6 }],
    ['a total of 0', { correct: 4, total: 0 }, { correctCount: 1, wrongCount: 0, accuracy: 1 }],
    ['fractions', { correct: 2.7, total: 4.2 }, { correctCount: 2, wrongCount: 2, accuracy: 0.5 }],
    ['a total beyond belief', { correct: 0, total: 1e12 }, { correctCount: 0, wrongCount: 1000, accuracy: 0 }],
    ['both counts beyond belief', { correct: 1e12, total: 2e12 }, { correctCount: 1000, wrongCount: 0, accuracy: 1 }],
  ])('the page reports %s', async (_name, counts, expected) => {
    const onComplete = renderGame();
    await page({ type: 'done', ...counts });
    act(() => jest.advanceTimersByTime(1300));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete.mock.calls[0]?.[0]).toEqual({ correct: true, hintsUsed: 0, timeSpentMs: 1300, ...expected });
  });

  it.each([
    [0, 0],
    [10, 10000],
  ])('Done after %i seconds shows after %i ms', (doneAfterSeconds, ms) => {
    renderGame(configOf({ doneAfterSeconds }));
    if (ms > 0) {
      act(() => jest.advanceTimersByTime(ms - 1));
      expect(doneButton()).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(doneButton()).toHaveTextContent('✓  हो गया!');
  });

  it('Done ends with 1 right after the praise, and the page is ignored from then on', async () => {
    const onComplete = renderGame(configOf({ doneAfterSeconds: 0 }));
    fireEvent.press(doneButton() ?? screen.getByText('never'));
    expect(hapticsFake.pulses).toEqual(['light', 'heavy']);
    expect(speakPraise).toHaveBeenCalledWith('hi');
    expect(screen.getByText('🎉 Well done!')).toBeTruthy();
    expect(doneButton()).toBeNull();

    await page({ type: 'done', correct: 9, total: 9 });
    await page({ type: 'say', id: 1, text: 'Again' });
    await page({ type: 'stop' });
    expect(speak).not.toHaveBeenCalled();
    expect(stopSpeaking).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1299));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete.mock.calls).toEqual([[expect.objectContaining({ correctCount: 1, wrongCount: 0, accuracy: 1 })]]);
    act(() => jest.advanceTimersByTime(10000));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('reduced motion reports 700 ms after the praise', async () => {
    const onComplete = renderGame(configOf(), true);
    await page({ type: 'done', correct: 1, total: 1 });
    act(() => jest.advanceTimersByTime(699));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('waits for the line being spoken before the praise; Done meanwhile gives only its tap', async () => {
    const onComplete = renderGame(configOf({ doneAfterSeconds: 0 }));
    const endLine = lineInProgress();
    await page({ type: 'done', correct: 2, total: 4 });
    act(() => jest.advanceTimersByTime(5000));
    expect(speakPraise).not.toHaveBeenCalled();
    fireEvent.press(doneButton() ?? screen.getByText('never'));
    expect(hapticsFake.pulses).toEqual(['light']);

    await endLine();
    expect(screen.getByText('🎉 Well done!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1300));
    expect(onComplete.mock.calls[0]?.[0]).toMatchObject({ correctCount: 2, wrongCount: 2, timeSpentMs: 6300 });
  });

  it('waits at most 8000 ms for speech that does not end', async () => {
    const onComplete = renderGame();
    lineInProgress();
    await page({ type: 'done', correct: 1, total: 2 });
    act(() => jest.advanceTimersByTime(7999));
    expect(speakPraise).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(speakPraise).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1300));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a game that leaves the screen while it waits reports nothing and answers no more lines', async () => {
    const onComplete = renderGame();
    const endLine = lineInProgress();
    await page({ type: 'say', id: 1, text: 'Bye' });
    await page({ type: 'done', correct: 1, total: 1 });
    const frame = webViewFake.view();
    screen.unmount();
    await endLine();
    act(() => jest.advanceTimersByTime(10000));
    expect(speakPraise).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    expect(frame.injected).toEqual([]);
  });

  it('plays the shared fixture through Done', () => {
    const config = htmlGameConfig.parse(fixtureConfig('html_game'));
    const onComplete = renderGame(config);
    act(() => jest.advanceTimersByTime(config.doneAfterSeconds * 1000));
    fireEvent.press(doneButton() ?? screen.getByText('never'));
    act(() => jest.advanceTimersByTime(1300));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
