/** Stands for the page language in the bridge script until a page is built. */
export const LANGUAGE_PLACEHOLDER = '__OLVARI_PAGE_LANGUAGE__';

/** A line the app never answers is given up after this long, and the queue goes on. */
export const LINE_GUARD_MS = 20000;
/** The page's result waits at most this long for its speech to go quiet. */
export const DONE_WAIT_MS = 12000;
export const DONE_LOOK_MS = 100;

/**
 * The script put into every web-game page, ahead of the author's own. It runs
 * inside the page, never in the app, and gives the author's code:
 * - the global `Olvari` (language, done, say, stop);
 * - a speech synthesis of the standard Web Speech names whose lines the app
 *   speaks one at a time: each line is posted as a "say" message and ends
 *   when the app answers through `__olvariSpoken(id)` (or a window message
 *   of the reply form), or after a guard time;
 * - no way out of the page: `window.open` opens nothing and links to other
 *   pages do nothing (links within the page still work).
 * Written for old web views: no arrow functions, no classes. It holds no
 * closing script tag, so it can stand inside a script element as it is.
 */
export const BRIDGE_SCRIPT = `(function () {
  'use strict';
  var LANGUAGE = '${LANGUAGE_PLACEHOLDER}';
  var LINE_GUARD_MS = ${LINE_GUARD_MS};
  var DONE_WAIT_MS = ${DONE_WAIT_MS};
  var DONE_LOOK_MS = ${DONE_LOOK_MS};
  var VOICES = [['Olvari English', 'en-IN'], ['Olvari Hindi', 'hi-IN'], ['Olvari Bengali', 'bn-IN']];

  var finished = false;
  var queue = [];
  var current = null;
  var currentId = 0;
  var lastId = 0;
  var guard = null;

  function post(message) {
    message.olvari = 'html-game';
    var text = JSON.stringify(message);
    var channel = window.ReactNativeWebView;
    if (channel && typeof channel.postMessage === 'function') {
      channel.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }

  function listenersOf(utterance, type) {
    var all = utterance.__olvariListeners;
    if (!all || typeof all !== 'object') return [];
    var list = all[type];
    return list && list.length ? list.slice() : [];
  }

  function fire(utterance, type) {
    var event = { type: type, utterance: utterance, target: utterance };
    var own = utterance['on' + type];
    if (typeof own === 'function') {
      try { own.call(utterance, event); } catch (ignored) {}
    }
    var list = listenersOf(utterance, type);
    for (var i = 0; i < list.length; i++) {
      try { list[i].call(utterance, event); } catch (ignored) {}
    }
  }

  function Utterance(text) {
    this.text = text === undefined || text === null ? '' : String(text);
    this.lang = '';
    this.voice = null;
    this.rate = 1;
    this.pitch = 1;
    this.volume = 1;
    this.onstart = null;
    this.onend = null;
    this.onerror = null;
    this.onboundary = null;
    try {
      Object.defineProperty(this, '__olvariListeners', { value: {}, enumerable: false, writable: true });
    } catch (ignored) {
      this.__olvariListeners = {};
    }
  }
  Utterance.prototype.addEventListener = function (type, handler) {
    if (typeof handler !== 'function') return;
    var all = this.__olvariListeners;
    if (!all[type]) all[type] = [];
    all[type].push(handler);
  };
  Utterance.prototype.removeEventListener = function (type, handler) {
    var list = this.__olvariListeners[type];
    if (!list) return;
    for (var i = 0; i < list.length; i++) {
      if (list[i] === handler) {
        list.splice(i, 1);
        return;
      }
    }
  };

  function voices() {
    var list = [];
    for (var i = 0; i < VOICES.length; i++) {
      var lang = VOICES[i][1];
      list.push({
        name: VOICES[i][0],
        lang: lang,
        voiceURI: 'olvari-' + lang,
        localService: true,
        'default': lang.indexOf(LANGUAGE) === 0
      });
    }
    return list;
  }

  var synth = {
    speaking: false,
    pending: false,
    paused: false,
    onvoiceschanged: null,
    getVoices: function () { return voices(); },
    speak: function (utterance) {
      if (!utterance) return;
      queue.push(utterance);
      synth.pending = true;
      startNext();
    },
    cancel: function () { cancel(); },
    pause: function () {},
    resume: function () {},
    addEventListener: function () {},
    removeEventListener: function () {}
  };

  function lineLanguage(utterance) {
    var voice = utterance.voice;
    if (voice && voice.lang) return String(voice.lang);
    return utterance.lang ? String(utterance.lang) : '';
  }

  function startNext() {
    if (current || queue.length === 0) {
      synth.pending = queue.length > 0;
      return;
    }
    current = queue.shift();
    synth.pending = queue.length > 0;
    synth.speaking = true;
    lastId += 1;
    currentId = lastId;
    var id = currentId;
    var line = current;
    post({ type: 'say', id: id, text: line.text === undefined || line.text === null ? '' : String(line.text), lang: lineLanguage(line) });
    // Set before "start" fires, so a handler that cancels finds it to clear.
    guard = setTimeout(function () {
      if (current !== line) return;
      finishCurrent();
      startNext();
    }, LINE_GUARD_MS);
    fire(line, 'start');
  }

  function finishCurrent() {
    if (guard !== null) {
      clearTimeout(guard);
      guard = null;
    }
    if (!current) return;
    var line = current;
    current = null;
    synth.speaking = queue.length > 0;
    fire(line, 'end');
  }

  function spoken(id) {
    if (!current || id !== currentId) return;
    finishCurrent();
    setTimeout(startNext, 0);
  }

  function cancel() {
    var dropped = queue;
    queue = [];
    synth.pending = false;
    finishCurrent();
    for (var i = 0; i < dropped.length; i++) fire(dropped[i], 'end');
    post({ type: 'stop' });
  }

  function count(value) {
    var number = Number(value);
    return isNaN(number) ? 0 : number;
  }

  window.__olvariSpoken = spoken;

  window.Olvari = {
    language: LANGUAGE,
    done: function (result) {
      if (finished) return;
      finished = true;
      var given = result && typeof result === 'object' ? result : {};
      var correct = count(given.correct);
      var total = count(given.total);
      var waited = 0;
      function look() {
        if ((current || queue.length > 0) && waited < DONE_WAIT_MS) {
          waited += DONE_LOOK_MS;
          setTimeout(look, DONE_LOOK_MS);
          return;
        }
        post({ type: 'done', correct: correct, total: total });
      }
      look();
    },
    say: function (text, lang) {
      cancel();
      var utterance = new Utterance(text);
      utterance.lang = lang === undefined || lang === null ? '' : String(lang);
      synth.speak(utterance);
    },
    stop: function () { cancel(); }
  };

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (typeof data !== 'string') return;
    var reply;
    try { reply = JSON.parse(data); } catch (ignored) { return; }
    if (reply && reply.olvari === 'html-game-reply' && typeof reply.spoken === 'number') spoken(reply.spoken);
  });

  try {
    Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true, writable: true });
  } catch (ignored) {
    try { window.speechSynthesis = synth; } catch (alsoIgnored) {}
  }
  try {
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true, writable: true });
  } catch (ignored) {
    try { window.SpeechSynthesisUtterance = Utterance; } catch (alsoIgnored) {}
  }

  window.open = function () { return null; };

  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeType !== 1) node = node.parentNode;
    while (node && node.nodeType === 1) {
      if (String(node.tagName).toUpperCase() === 'A' && node.hasAttribute('href')) {
        var href = node.getAttribute('href') || '';
        if (href.charAt(0) !== '#') event.preventDefault();
        return;
      }
      node = node.parentNode;
    }
  }, true);
})();`;
