import { JSDOM } from 'jsdom';

import { DONE_WAIT_MS, LINE_GUARD_MS } from './bridgeScript';
import { buildHtmlGameDocument } from './htmlGameDocument';
import { parseHtmlGameMessage } from './htmlGameMessage';

type Listener = (event: { type: string; utterance: unknown; target: unknown }) => void;
type PageUtterance = {
  text: string;
  lang: string;
  voice: { lang: string } | null;
  onstart: Listener | null;
  onend: Listener | null;
  addEventListener(type: string, handler: Listener): void;
  removeEventListener(type: string, handler: Listener): void;
};
type PageVoice = { name: string; lang: string; voiceURI: string; localService: boolean; default: boolean };
type PageWindow = Window & {
  MouseEvent: typeof MouseEvent;
  Olvari: { language: string; done(result?: unknown): void; say(text: unknown, lang?: unknown): void; stop(): void };
  speechSynthesis: {
    speaking: boolean;
    pending: boolean;
    paused: boolean;
    getVoices(): PageVoice[];
    speak(utterance: PageUtterance | undefined): void;
    cancel(): void;
  };
  SpeechSynthesisUtterance: new (text?: unknown) => PageUtterance;
  __olvariSpoken(id: number): void;
};

const pages: JSDOM[] = [];

/** Loads a built game page with a message channel of its own, on the test's timers. */
function openPage(code = '<p>A game</p>', locale = 'en') {
  const texts: string[] = [];
  const dom = new JSDOM(buildHtmlGameDocument(code, locale), {
    runScripts: 'dangerously',
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (text: string) => texts.push(text) },
        setTimeout,
        clearTimeout,
      });
    },
  });
  pages.push(dom);
  const window = dom.window as unknown as PageWindow;
  const posted = () => texts.map((text) => JSON.parse(text) as Record<string, unknown>);
  /** Speaks a new utterance and records its events. */
  const line = (text: string, events: string[]) => {
    const utterance = new window.SpeechSynthesisUtterance(text);
    utterance.onstart = () => events.push(`start ${text}`);
    utterance.onend = () => events.push(`end ${text}`);
    window.speechSynthesis.speak(utterance);
    return utterance;
  };
  return { window, texts, posted, line };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  for (const page of pages.splice(0)) page.window.close();
  jest.useRealTimers();
});

describe('the page interface', () => {
  it('offers the page language and three voices, the lesson language default', () => {
    const { window } = openPage('<p>x</p>', 'hi');
    expect(window.Olvari.language).toBe('hi');
    const voices = window.speechSynthesis.getVoices();
    expect(voices.map((voice) => [voice.name, voice.lang, voice.voiceURI, voice.default])).toEqual([
      ['Olvari English', 'en-IN', 'olvari-en-IN', false],
      ['Olvari Hindi', 'hi-IN', 'olvari-hi-IN', true],
      ['Olvari Bengali', 'bn-IN', 'olvari-bn-IN', false],
    ]);
    expect(window.speechSynthesis.getVoices()).not.toBe(voices);
  });

  it('is in place before the author script runs, which speaks through the standard interface', () => {
    const { posted } = openPage(
      '<html><head><script>speechSynthesis.speak(new SpeechSynthesisUtterance("नमस्ते"));</script></head><body></body></html>',
    );
    expect(posted()).toEqual([{ olvari: 'html-game', type: 'say', id: 1, text: 'नमस्ते', lang: '' }]);
  });

  it('posts messages that the app reads', () => {
    const { window, texts } = openPage();
    window.Olvari.say('Pop the balloons', 'en-IN');
    window.Olvari.done({ correct: 2, total: 3 });
    window.__olvariSpoken(1);
    jest.advanceTimersByTime(100);
    expect(texts.map(parseHtmlGameMessage)).toEqual([
      { type: 'stop' },
      { type: 'say', id: 1, text: 'Pop the balloons', lang: 'en-IN' },
      { type: 'done', correct: 2, total: 3 },
    ]);
  });
});

describe('the speech queue', () => {
  it('says one line at a time: the next goes when the app replies to the current one', () => {
    const { window, posted, line } = openPage();
    const events: string[] = [];
    const first = line('One', events);
    first.voice = null;
    const second = line('Two', events);
    second.voice = { lang: 'bn-IN' };
    second.lang = 'en';
    expect(posted()).toEqual([{ olvari: 'html-game', type: 'say', id: 1, text: 'One', lang: '' }]);
    expect(window.speechSynthesis).toMatchObject({ speaking: true, pending: true });

    window.__olvariSpoken(2);
    expect(events).toEqual(['start One']);

    window.__olvariSpoken(1);
    expect(events).toEqual(['start One', 'end One']);
    jest.advanceTimersByTime(0);
    expect(posted()[1]).toEqual({ olvari: 'html-game', type: 'say', id: 2, text: 'Two', lang: 'bn-IN' });
    expect(window.speechSynthesis).toMatchObject({ speaking: true, pending: false });

    window.__olvariSpoken(2);
    expect(events).toEqual(['start One', 'end One', 'start Two', 'end Two']);
    expect(window.speechSynthesis.speaking).toBe(false);
  });

  it('gives up on a line the app never answers and goes on', () => {
    const { posted, line } = openPage();
    const events: string[] = [];
    line('One', events);
    line('Two', events);
    jest.advanceTimersByTime(LINE_GUARD_MS - 1);
    expect(posted()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['start One', 'end One', 'start Two']);
    expect(posted()[1]).toMatchObject({ type: 'say', id: 2 });
  });

  it('Olvari.say cuts off the current line and those waiting, with one stop', () => {
    const { window, posted, line } = openPage();
    const events: string[] = [];
    line('One', events);
    line('Two', events);
    line('Three', events);
    window.Olvari.say('Four');
    expect(events).toEqual(['start One', 'end One', 'end Two', 'end Three']);
    expect(posted().slice(1)).toEqual([
      { olvari: 'html-game', type: 'stop' },
      { olvari: 'html-game', type: 'say', id: 2, text: 'Four', lang: '' },
    ]);
    // A late reply to the line that was cut off cannot end the new one.
    window.__olvariSpoken(1);
    expect(window.speechSynthesis.speaking).toBe(true);
  });

  it('cancel posts stop even when nothing is being said', () => {
    const { window, posted } = openPage();
    window.speechSynthesis.cancel();
    expect(posted()).toEqual([{ olvari: 'html-game', type: 'stop' }]);
  });

  it('a handler that throws does not stop the bridge; listeners run in the order added', () => {
    const { window, posted } = openPage();
    const events: string[] = [];
    const utterance = new window.SpeechSynthesisUtterance('One');
    utterance.onstart = () => {
      throw new Error('page fault');
    };
    const second = () => events.push('second');
    utterance.addEventListener('start', () => events.push('first'));
    utterance.addEventListener('start', second);
    utterance.addEventListener('end', () => events.push('ended'));
    utterance.addEventListener('end', second);
    utterance.removeEventListener('end', second);
    window.speechSynthesis.speak(utterance);
    window.__olvariSpoken(1);
    expect(events).toEqual(['first', 'second', 'ended']);
    expect(posted()).toHaveLength(1);
  });

  it('takes the reply as a window message too', () => {
    const { window, line } = openPage();
    const events: string[] = [];
    line('One', events);
    window.postMessage(JSON.stringify({ olvari: 'html-game-reply', spoken: '1' }), '*');
    window.postMessage('not json', '*');
    jest.advanceTimersByTime(10);
    expect(events).toEqual(['start One']);
    window.postMessage(JSON.stringify({ olvari: 'html-game-reply', spoken: 1 }), '*');
    jest.advanceTimersByTime(10);
    expect(events).toEqual(['start One', 'end One']);
  });
});

describe('the result', () => {
  it('waits for the speech to go quiet, and only the first done counts', () => {
    const { window, posted, line } = openPage();
    line('Well done', []);
    window.Olvari.done({ correct: '4', total: 'many' });
    window.Olvari.done({ correct: 9, total: 9 });
    jest.advanceTimersByTime(1000);
    expect(posted().filter((message) => message.type === 'done')).toEqual([]);
    window.__olvariSpoken(1);
    jest.advanceTimersByTime(100);
    expect(posted().filter((message) => message.type === 'done')).toEqual([
      { olvari: 'html-game', type: 'done', correct: 4, total: 0 },
    ]);
  });

  it('is sent after 12000 ms at the latest when the speech never ends', () => {
    const { window, posted, line } = openPage();
    line('Endless', []);
    window.Olvari.done();
    jest.advanceTimersByTime(DONE_WAIT_MS - 100);
    expect(posted().some((message) => message.type === 'done')).toBe(false);
    jest.advanceTimersByTime(100);
    expect(posted().at(-1)).toEqual({ olvari: 'html-game', type: 'done', correct: 0, total: 0 });
  });
});

describe('staying in the game', () => {
  function click(window: PageWindow, target: Element): boolean {
    return target.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true }));
  }

  it('links to other pages do nothing, links within the page work, and no window opens', () => {
    const { window } = openPage('<a id="away" href="https://example.com/"><span id="inside">Away</span></a><a id="here" href="#top">Top</a>');
    const inside = window.document.getElementById('inside');
    const here = window.document.getElementById('here');
    if (!inside || !here) throw new Error('the page lacks its links');
    expect(click(window, inside)).toBe(false);
    expect(click(window, here)).toBe(true);
    expect(window.open('https://example.com/')).toBeNull();
  });
});
