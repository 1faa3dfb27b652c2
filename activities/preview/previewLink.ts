/** The one message the preview sends to the page that hosts it. */
export type PreviewPageMessage = { type: 'olvari:demo-token' };

/**
 * A named entry of the link's fragment. The phone build reads nothing from
 * its link, so every entry is empty there.
 */
export function readFragment(_name: string): string {
  return '';
}

/** Sends a message to the page hosting the preview; the phone build has no such page. */
export function tellPage(_message: PreviewPageMessage): void {}
