/**
 * A Content-Disposition value that names a file in any script (RFC 6266):
 * `filename` holds an ASCII stand-in that every client reads, and when the
 * name has other characters `filename*` holds it exactly, as UTF-8
 * (RFC 8187), which current browsers prefer. A raw non-ASCII name cannot go
 * into a header at all: Node refuses to send it.
 */
export function contentDisposition(disposition: 'inline' | 'attachment', fileName: string): string {
  const fallback = asciiFileName(fileName);
  const plain = `${disposition}; filename="${fallback}"`;
  return fallback === fileName ? plain : `${plain}; filename*=UTF-8''${extValue(fileName)}`;
}

/**
 * The name without what a quoted ASCII header value cannot carry: accents come
 * off their letters, other non-ASCII characters go, and the hyphens they
 * leave behind close up. Quotes, backslashes and "%" (which some clients
 * decode) become "_".
 */
export function asciiFileName(fileName: string): string {
  return fileName
    .normalize('NFKD')
    .replace(/[^\x20-\x7e]+/g, '')
    .replace(/["\\%]/g, '_')
    .replace(/-{2,}/g, '-')
    .replace(/^-+|-+(?=\.[^.]*$)|-+$/g, '');
}

/** Percent-encoded UTF-8 with only RFC 8187's attr-chars left as they are. */
function extValue(text: string): string {
  return encodeURIComponent(text).replace(/['()*]/g, (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`);
}
