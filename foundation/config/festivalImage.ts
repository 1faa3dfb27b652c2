import { apiBase } from '@/foundation/api/client';
import { mediaKeyPath } from '@/foundation/media/keys';

/**
 * The address of a festival or voice-character picture. These always come
 * from the API server, also when the configuration names a media store.
 * Undefined for a key that is refused (a "." or ".." segment).
 */
export function festivalImage(key: string): string | undefined {
  const path = mediaKeyPath(key);
  return path === undefined ? undefined : `${apiBase().replace(/\/+$/, '')}/media/images/${path}`;
}
