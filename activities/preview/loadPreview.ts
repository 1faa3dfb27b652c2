import { apiBase, setApiBase } from '@/foundation/api';

import { fetchPreview } from './fetchPreview';
import type { PreviewKind, ReadyPreview } from './previewContent';
import { readFragment, tellPage } from './previewLink';
import { DEMO_UNAVAILABLE, NO_TOKEN, NOTHING_TO_PREVIEW } from './previewTexts';

/** The names of the link fragment's entries. */
export const TOKEN_ENTRY = 'token';
export const API_ENTRY = 'api';

export type LoadInputs = {
  kind: PreviewKind | null;
  id: string;
  demo: boolean;
  /** The token the screen keeps, tried before the link's. */
  keptToken: string;
  /** Whether demo mode has already asked its host page for a token; set by the load when it asks. */
  asked: { current: boolean };
  /** Called once the load has a token and goes to the server. */
  onLoading: () => void;
};

/** How a load ends; none while demo mode waits for its host page to send a token. */
export type LoadEnd = { kind: 'error'; message: string } | ({ kind: 'ready' } & ReadyPreview) | null;

/**
 * One load of the preview: the link's checks, then the server. Without a
 * token it never goes to the server; in the phone build that is every load.
 */
export async function loadPreview(inputs: LoadInputs): Promise<LoadEnd> {
  const { kind, id, demo } = inputs;
  if (kind === null || id === '') return { kind: 'error', message: demo ? DEMO_UNAVAILABLE : NOTHING_TO_PREVIEW };
  // Taken only when it is a bare http(s) origin; the phone build's empty text leaves the address as it was.
  setApiBase(readFragment(API_ENTRY));
  const token = inputs.keptToken || readFragment(TOKEN_ENTRY);
  if (!token) return { kind: 'error', message: demo ? DEMO_UNAVAILABLE : NO_TOKEN };

  inputs.onLoading();
  const outcome = await fetchPreview({ kind, id, token, base: apiBase(), demo, mayAskForToken: !inputs.asked.current });
  if (outcome.state === 'ask-for-token') {
    inputs.asked.current = true;
    tellPage({ type: 'olvari:demo-token' });
    return null;
  }
  if (outcome.state === 'error') return { kind: 'error', message: outcome.message };
  return { kind: 'ready', ...outcome.preview };
}
