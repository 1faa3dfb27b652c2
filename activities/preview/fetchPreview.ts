import type { PreviewKind, ReadyPreview } from './previewContent';
import { previewUrl, readyPreview } from './previewContent';
import { cannotReach, couldNotLoad, DEMO_OFFLINE, DEMO_UNAVAILABLE, NO_API_ADDRESS } from './previewTexts';

export type PreviewRequest = {
  kind: PreviewKind;
  id: string;
  token: string;
  /** The API base in force when the load began; may be empty. */
  base: string;
  demo: boolean;
  /** Whether demo mode may still ask its host page for a token. */
  mayAskForToken: boolean;
};

/** How a load ended: content, an error message, or a 401 in demo mode that asks the host page for a token. */
export type PreviewOutcome =
  | { state: 'ready'; preview: ReadyPreview }
  | { state: 'error'; message: string }
  | { state: 'ask-for-token' };

type Envelope = { success?: unknown; data?: unknown; message?: unknown };

function envelopeOf(body: unknown): Envelope | null {
  return typeof body === 'object' && body !== null ? (body as Envelope) : null;
}

/** The message when the server could not be reached, or answered with something that is not preview content. */
function unreachable(request: PreviewRequest): string {
  if (request.demo) return DEMO_OFFLINE;
  return request.base ? cannotReach(request.base) : NO_API_ADDRESS;
}

/**
 * Reads preview content with the preview's own token: a plain request past
 * every cache, never through the shared client, so neither the grown-up's
 * token nor the app's headers go with it.
 */
export async function fetchPreview(request: PreviewRequest): Promise<PreviewOutcome> {
  try {
    const response = await fetch(previewUrl(request.base, request.kind, request.id), {
      method: 'GET',
      headers: { Authorization: `Bearer ${request.token}` },
      cache: 'no-store',
    });
    const body: unknown = await response.json().catch(() => null);
    if (request.demo && response.status === 401 && request.mayAskForToken) return { state: 'ask-for-token' };
    const envelope = envelopeOf(body);
    const succeeded = response.status >= 200 && response.status <= 299 && envelope?.success === true;
    if (!succeeded) {
      if (request.demo) return { state: 'error', message: DEMO_UNAVAILABLE };
      const message = typeof envelope?.message === 'string' && envelope.message ? envelope.message : couldNotLoad(response.status);
      return { state: 'error', message };
    }
    const preview = readyPreview(envelope?.data, request.id);
    if (preview === undefined) return { state: 'error', message: unreachable(request) };
    return { state: 'ready', preview };
  } catch {
    return { state: 'error', message: unreachable(request) };
  }
}
