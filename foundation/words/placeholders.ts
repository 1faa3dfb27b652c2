import type { PlaceholderValues } from './types';

/** A placeholder: word characters in braces, such as "{name}". */
const PLACEHOLDER = /\{(\w+)\}/g;

/**
 * Replaces every occurrence of each placeholder by its value, one value at a
 * time in the order given, so a value may itself bring in a later placeholder.
 * A placeholder without a value stays as written.
 */
export function fillPlaceholders(text: string, values?: PlaceholderValues): string {
  if (!values) return text;
  let filled = text;
  for (const [name, value] of Object.entries(values)) {
    // split/join rather than replace(): a value holding "$&" or "$1" must stay literal.
    filled = filled.split(`{${name}}`).join(String(value));
  }
  return filled;
}

/** The distinct placeholder names of a text, sorted. */
export function placeholderNames(text: string): string[] {
  const names = new Set<string>();
  for (const match of text.matchAll(PLACEHOLDER)) if (match[1]) names.add(match[1]);
  return [...names].sort();
}

/**
 * Cuts a text at its placeholders, in order. Empty plain pieces are dropped; a
 * placeholder whose name is in `elements` becomes that element (even an empty
 * one), any other stays as its own plain text, braces included.
 */
export function cutAtPlaceholders<E>(text: string, elements: Readonly<Record<string, E>>): (string | E)[] {
  const pieces: (string | E)[] = [];
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const before = text.slice(last, match.index);
    if (before !== '') pieces.push(before);
    last = match.index + match[0].length;
    const name = match[1] ?? '';
    pieces.push(Object.prototype.hasOwnProperty.call(elements, name) ? (elements[name] as E) : match[0]);
  }
  const rest = text.slice(last);
  if (rest !== '') pieces.push(rest);
  return pieces;
}
