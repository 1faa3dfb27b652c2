import { z } from 'zod';

/**
 * Whether a text is an absolute URL: the answer a WHATWG URL parser gives when
 * it parses the text without a base. It is worked out here rather than with the
 * platform's `URL`, because the phone's `URL` is not the browser's and content
 * must be judged the same everywhere.
 *
 * Followed closely: the scheme, the authority of special schemes (any run of
 * slashes and backslashes after the colon, credentials, host and port), IPv4
 * (including the hex, octal and shortened forms) and IPv6 hosts, opaque hosts
 * of other schemes and file hosts. Paths, queries and fragments never fail.
 * Not followed: internationalised host names are not run through IDNA; a
 * non-ASCII host is refused only for broken UTF-8 and for the few characters
 * that host names never allow (see `NEVER_IN_HOST`), and "xn--" labels are
 * not decoded.
 */
export function isAbsoluteUrl(value: string): boolean {
  const input = withoutIgnoredControls(value);
  const colon = schemeEnd(input);
  if (colon < 0) return false;
  const scheme = input.slice(0, colon).toLowerCase();
  const rest = input.slice(colon + 1);
  if (scheme === 'file') return fileRestIsValid(rest);
  if (SPECIAL_SCHEMES.has(scheme)) return specialRestIsValid(rest);
  return otherRestIsValid(rest);
}

/** A text that is an absolute URL. */
export function absoluteUrl() {
  return z.string().check((payload) => {
    if (isAbsoluteUrl(payload.value)) return;
    payload.issues.push({
      code: 'invalid_format',
      format: 'url',
      input: payload.value,
      continue: true,
    });
  });
}

const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp']);

// Code points that no host may hold, whatever its scheme.
const HOST_FORBIDDEN = new Set(['\u0000', '\t', '\n', '\r', ' ', '#', '/', ':', '<', '>', '?', '@', '[', '\\', ']', '^', '|']);

/** Leading and trailing C0 controls and spaces are trimmed; tabs and newlines anywhere are removed. */
function withoutIgnoredControls(value: string): string {
  let start = 0;
  let end = value.length;
  while (start < end && value.charCodeAt(start) <= 0x20) start++;
  while (end > start && value.charCodeAt(end - 1) <= 0x20) end--;
  const trimmed = value.slice(start, end);
  return /[\t\n\r]/.test(trimmed) ? trimmed.replace(/[\t\n\r]/g, '') : trimmed;
}

/** Index of the colon that ends a valid scheme, else -1. */
function schemeEnd(input: string): number {
  if (!isAsciiAlpha(input.charCodeAt(0))) return -1;
  for (let i = 1; i < input.length; i++) {
    const code = input.charCodeAt(i);
    if (code === 0x3a) return i;
    const schemeChar = isAsciiAlpha(code) || isAsciiDigit(code) || code === 0x2b || code === 0x2d || code === 0x2e;
    if (!schemeChar) return -1;
  }
  return -1;
}

function specialRestIsValid(rest: string): boolean {
  let start = 0;
  while (rest[start] === '/' || rest[start] === '\\') start++;
  return authorityIsValid(upTo(rest, start, '/\\?#'), true);
}

function otherRestIsValid(rest: string): boolean {
  // Without "//" the rest is an opaque path, which is always accepted.
  if (!rest.startsWith('//')) return true;
  return authorityIsValid(upTo(rest, 2, '/?#'), false);
}

function fileRestIsValid(rest: string): boolean {
  const slashes = (index: number) => rest[index] === '/' || rest[index] === '\\';
  if (!(slashes(0) && slashes(1))) return true;
  const host = upTo(rest, 2, '/\\?#');
  if (host === '' || isWindowsDriveLetter(host)) return true;
  return domainHostIsValid(host);
}

function authorityIsValid(authority: string, special: boolean): boolean {
  const at = authority.lastIndexOf('@');
  const hostAndPort = at >= 0 ? authority.slice(at + 1) : authority;
  if (at >= 0 && hostAndPort === '') return false;
  const colon = portColon(hostAndPort);
  const host = colon >= 0 ? hostAndPort.slice(0, colon) : hostAndPort;
  if (colon >= 0) {
    if (host === '' || !portIsValid(hostAndPort.slice(colon + 1))) return false;
  } else if (special && host === '') {
    return false;
  }
  if (special) return domainHostIsValid(host);
  return host === '' || opaqueHostIsValid(host);
}

/** The first colon outside brackets, which starts the port. */
function portColon(hostAndPort: string): number {
  let insideBrackets = false;
  for (let i = 0; i < hostAndPort.length; i++) {
    const char = hostAndPort[i];
    if (char === '[') insideBrackets = true;
    else if (char === ']') insideBrackets = false;
    else if (char === ':' && !insideBrackets) return i;
  }
  return -1;
}

function portIsValid(port: string): boolean {
  for (let i = 0; i < port.length; i++) {
    if (!isAsciiDigit(port.charCodeAt(i))) return false;
  }
  return port === '' || Number(port) <= 65535;
}

function domainHostIsValid(host: string): boolean {
  if (host.startsWith('[')) return host.endsWith(']') && isIpv6(host.slice(1, -1));
  const decoded = decodedHost(host);
  if (decoded === null) return false;
  for (let i = 0; i < decoded.length; i++) {
    const char = decoded[i] as string;
    const code = decoded.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || char === '%' || HOST_FORBIDDEN.has(char)) return false;
  }
  return endsInANumber(decoded) ? isIpv4(decoded) : true;
}

function opaqueHostIsValid(host: string): boolean {
  if (host.startsWith('[')) return host.endsWith(']') && isIpv6(host.slice(1, -1));
  for (const char of host) {
    if (HOST_FORBIDDEN.has(char)) return false;
  }
  return true;
}

/**
 * The host with "%XX" escapes decoded as UTF-8, or null when it cannot be a
 * host: broken UTF-8 (the parser would turn it into U+FFFD, which no host may
 * hold), a lone surrogate, or a non-ASCII character that host names never
 * allow (below). Other non-ASCII text is not checked further.
 */
function decodedHost(host: string): string | null {
  let out = host;
  if (host.includes('%')) {
    out = '';
    let bytes: number[] = [];
    for (let i = 0; i <= host.length; i++) {
      const char = host[i];
      if (char === '%' && isHexDigit(host.charCodeAt(i + 1)) && isHexDigit(host.charCodeAt(i + 2))) {
        bytes.push(parseInt(host.slice(i + 1, i + 3), 16));
        i += 2;
        continue;
      }
      if (bytes.length > 0) {
        const decoded = utf8Decoded(bytes);
        if (decoded === null) return null;
        out += decoded;
        bytes = [];
      }
      if (char !== undefined) out += char;
    }
  }
  return hasLoneSurrogate(out) || NEVER_IN_HOST.test(out) ? null : out;
}

// Non-ASCII characters that host-name processing always refuses or turns into
// a space: C1 controls, space separators, line and paragraph separators,
// direction marks and embeddings, and the replacement character.
const NEVER_IN_HOST = /[\u0080-\u00A0\u1680\u2000-\u200A\u200E\u200F\u2028-\u202F\u205F\u2066-\u2069\u3000\uFFFD]/;

function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      else return true;
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/** Bytes decoded as well-formed UTF-8 (no overlong forms, surrogates or values above U+10FFFF), else null. */
function utf8Decoded(bytes: number[]): string | null {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i] as number;
    let extra: number;
    let min: number;
    if (lead < 0x80) {
      extra = 0;
      min = 0;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      extra = 1;
      min = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      extra = 2;
      min = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      extra = 3;
      min = 0x10000;
    } else {
      return null;
    }
    let codePoint = extra === 0 ? lead : lead & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) return null;
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) return null;
    out += String.fromCodePoint(codePoint);
    i += extra + 1;
  }
  return out;
}

function endsInANumber(host: string): boolean {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '') {
    if (parts.length === 1) return false;
    parts.pop();
  }
  const last = parts[parts.length - 1] ?? '';
  if (last !== '' && /^[0-9]+$/.test(last)) return true;
  return ipv4Number(last) !== null;
}

/** One part of an IPv4 host: decimal, "0x" hexadecimal or leading-zero octal. */
function ipv4Number(part: string): number | null {
  if (part === '') return null;
  let digits = part;
  let radix = 10;
  if (/^0[xX]/.test(digits)) {
    digits = digits.slice(2);
    radix = 16;
  } else if (digits.length >= 2 && digits.startsWith('0')) {
    digits = digits.slice(1);
    radix = 8;
  }
  if (digits === '') return 0;
  const pattern = radix === 16 ? /^[0-9a-fA-F]+$/ : radix === 8 ? /^[0-7]+$/ : /^[0-9]+$/;
  if (!pattern.test(digits)) return null;
  return parseInt(digits, radix);
}

function isIpv4(host: string): boolean {
  const parts = host.split('.');
  if (parts[parts.length - 1] === '' && parts.length > 1) parts.pop();
  if (parts.length > 4) return false;
  const numbers: number[] = [];
  for (const part of parts) {
    const number = ipv4Number(part);
    if (number === null) return false;
    numbers.push(number);
  }
  const last = numbers.pop() ?? 0;
  if (numbers.some((number) => number > 255)) return false;
  return last < 256 ** (5 - parts.length);
}

/** The WHATWG IPv6 address parser, keeping only whether it succeeds. */
function isIpv6(input: string): boolean {
  let pieceIndex = 0;
  let compress: number | null = null;
  let pointer = 0;
  const at = (index: number) => input[index];
  if (at(pointer) === ':') {
    if (at(pointer + 1) !== ':') return false;
    pointer += 2;
    pieceIndex++;
    compress = pieceIndex;
  }
  while (pointer < input.length) {
    if (pieceIndex === 8) return false;
    if (at(pointer) === ':') {
      if (compress !== null) return false;
      pointer++;
      pieceIndex++;
      compress = pieceIndex;
      continue;
    }
    let length = 0;
    while (length < 4 && isHexDigit(input.charCodeAt(pointer))) {
      pointer++;
      length++;
    }
    if (at(pointer) === '.') {
      if (length === 0) return false;
      pointer -= length;
      if (pieceIndex > 6) return false;
      let numbersSeen = 0;
      while (pointer < input.length) {
        if (numbersSeen > 0) {
          if (at(pointer) === '.' && numbersSeen < 4) pointer++;
          else return false;
        }
        if (!isAsciiDigit(input.charCodeAt(pointer))) return false;
        let piece: number | null = null;
        while (isAsciiDigit(input.charCodeAt(pointer))) {
          const digit = input.charCodeAt(pointer) - 0x30;
          if (piece === 0) return false;
          piece = piece === null ? digit : piece * 10 + digit;
          if (piece > 255) return false;
          pointer++;
        }
        numbersSeen++;
        if (numbersSeen === 2 || numbersSeen === 4) pieceIndex++;
      }
      return numbersSeen === 4 && (compress !== null || pieceIndex === 8);
    }
    if (at(pointer) === ':') {
      pointer++;
      if (pointer >= input.length) return false;
    } else if (pointer < input.length) {
      return false;
    }
    pieceIndex++;
  }
  return compress !== null || pieceIndex === 8;
}

function upTo(text: string, start: number, terminators: string): string {
  let end = start;
  while (end < text.length && !terminators.includes(text[end] as string)) end++;
  return text.slice(start, end);
}

function isWindowsDriveLetter(text: string): boolean {
  return text.length === 2 && isAsciiAlpha(text.charCodeAt(0)) && (text[1] === ':' || text[1] === '|');
}

function isAsciiAlpha(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

function isAsciiDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isHexDigit(code: number): boolean {
  return isAsciiDigit(code) || (code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66);
}
