import { URL as WhatwgUrl } from 'node:url';

import { isAbsoluteUrl } from './absoluteUrl';

describe('absolute URL rule', () => {
  it.each([
    'https://cdn.example.in/pictures/cat.png',
    'http://localhost:5000/media/images/cat.png',
    'HTTPS://EXAMPLE.COM',
    'https://user:secret@example.com:8443/a?b=c#d',
    'https://example.com/a b.png',
    '  https://example.com/trimmed  ',
    'http:example.com',
    'http:\\\\example.com\\pic.png',
    'http://192.168.1.10/pic.png',
    'http://0x7f.1/',
    'http://[::1]:8080/',
    'http://[2001:db8::192.168.0.1]/',
    'https://चित्र.भारत/बिल्ली.png',
    'data:image/png;base64,iVBORw0KGgo=',
    'mailto:team@example.com',
    'file:///sdcard/pictures/cat.png',
    'foo:',
  ])('accepts %s', (value) => {
    expect(isAbsoluteUrl(value)).toBe(true);
  });

  it.each([
    '',
    'cat.png',
    '/media/images/cat.png',
    '//example.com/cat.png',
    '1http://example.com',
    'http://',
    'https:///',
    'http://exa mple.com/',
    'http://example.com:99999/',
    'http://example.com:80a/',
    'http://:80/',
    'http://user@/',
    'http://256.1.1.1/',
    'http://1.2.3.4.5/',
    'http://[::1/',
    'http://[1:2:3:4:5:6:7:8:9]/',
    'http://exa%zzmple.com/',
    'http://%C3%28.com/',
    'http://a\u00A0b.com/',
    'foo://exa^mple/',
    'file://host:80/',
  ])('refuses %s', (value) => {
    expect(isAbsoluteUrl(value)).toBe(false);
  });

  // The rule must give a WHATWG parser's answer. Node's URL is one, so it is
  // the reference here (the app itself never uses a platform URL parser). The
  // generated texts hold no literal non-ASCII characters: after some of those,
  // Node's own answers for later texts change.
  it('agrees with a WHATWG parser on thousands of generated addresses', () => {
    const random = seededRandom(20240611);
    const starts = ['http://', 'https:', 'HTTP://', 'ws:\\\\', 'file://', 'file:/\\', 'foo://', 'mailto:', 'http://[', 'http://0x', ''];
    const pieces = [
      ...'hps:/\\@[].?#|^<%-+_~!$&\'(),;= \t'.split(''),
      ...['0', '1', '9', 'a', 'f', 'ff', '255', '256', '0x', '00', '1.2.3.4', '::', 'ab.c', 'host', 'com'],
      ...['%41', '%2e', '%3a', '%20', '%c3%a9', '%e2%80%82', '%ff', '%80', '\u0000', '\u001f', '\u007f'],
    ];
    const disagreements: string[] = [];
    for (let run = 0; run < 20000; run++) {
      let value = starts[Math.floor(random() * starts.length)] as string;
      const length = Math.floor(random() * 12);
      for (let i = 0; i < length; i++) value += pieces[Math.floor(random() * pieces.length)] as string;
      if (isAbsoluteUrl(value) !== WhatwgUrl.canParse(value)) disagreements.push(value);
    }
    expect(disagreements.map((value) => JSON.stringify(value))).toEqual([]);
  });
});

function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
