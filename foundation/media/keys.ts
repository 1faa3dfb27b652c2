/** Which folder and file suffix a key's media uses. */
export type MediaKind = 'audio' | 'image';

export const MEDIA_FOLDERS: Readonly<Record<MediaKind, string>> = { audio: 'voice', image: 'pictures' };
const SUFFIXES: Readonly<Record<MediaKind, string>> = { audio: '.m4a', image: '.img' };

/**
 * Whether a key from server content may be fetched: a non-empty text with no
 * "." or ".." segment, which would climb the media store's folders.
 */
export function isUsableKey(key: unknown): key is string {
  if (typeof key !== 'string' || key.length === 0) return false;
  return key.split('/').every((segment) => segment !== '.' && segment !== '..');
}

/** The key as an address path, each "/"-separated segment escaped; undefined for a refused key. */
export function mediaKeyPath(key: string): string | undefined {
  if (!isUsableKey(key)) return undefined;
  try {
    return key.split('/').map(encodeURIComponent).join('/');
  } catch {
    return undefined; // a broken character (lone surrogate) cannot be sent
  }
}

const PLAIN = /^[A-Za-z0-9.-]$/;

function escapeCharacter(character: string): string {
  if (PLAIN.test(character)) return character;
  if (character === '/') return '__';
  const encoded = encodeURIComponent(character);
  const bytes = encoded.startsWith('%')
    ? encoded.slice(1).split('%')
    : [character.charCodeAt(0).toString(16).padStart(2, '0')];
  return bytes.map((byte) => `_${byte.toLowerCase()}`).join('');
}

/**
 * The local file name of a key. Letters, digits, "." and "-" stay, "/"
 * becomes "__" and every other character "_" and its UTF-8 bytes in hex, so
 * "en/intro/hello world.mp3" is "en__intro__hello_20world.mp3.m4a" and two
 * different keys never share a file. Undefined for a refused key.
 */
export function mediaFileName(key: string, kind: MediaKind): string | undefined {
  if (!isUsableKey(key)) return undefined;
  try {
    let name = '';
    for (const character of key) name += escapeCharacter(character);
    return name + SUFFIXES[kind];
  } catch {
    return undefined;
  }
}
