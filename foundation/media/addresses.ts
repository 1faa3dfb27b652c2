import { apiBase } from '@/foundation/api/client';
import { configuredMediaBase } from '@/foundation/config/mediaBase';

import { mediaKeyPath } from './keys';

function withoutTrailingSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

/**
 * The download address of a key: under the configuration's media store when
 * it names one, else under the API server's "/media/". Worked out at each
 * call, so a new configuration applies to the next download.
 */
function remoteUrl(key: string, folder: 'audio' | 'images'): string | undefined {
  const path = mediaKeyPath(key);
  if (path === undefined) return undefined;
  const mediaBase = withoutTrailingSlash(configuredMediaBase().trim());
  if (mediaBase) return `${mediaBase}/${folder}/${path}`;
  return `${withoutTrailingSlash(apiBase())}/media/${folder}/${path}`;
}

export function remoteAudioUrl(key: string): string | undefined {
  return remoteUrl(key, 'audio');
}

export function remoteImageUrl(key: string): string | undefined {
  return remoteUrl(key, 'images');
}
