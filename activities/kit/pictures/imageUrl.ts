import { useEffect, useState } from 'react';

import { localImageUri, remoteImageUrl } from '@/foundation/media';

/**
 * Where to load a picture from: the downloaded copy when the media cache
 * holds one, else its download address; none for a key that cannot be
 * fetched. Looked up at each call, so a picture downloaded meanwhile comes
 * from the phone next time.
 */
export async function imageUrl(key: string): Promise<string | undefined> {
  const local = await localImageUri(key);
  return local ?? remoteImageUrl(key);
}

/** A picture key's location as it resolves: pending first, then the location or none. */
export type ImageLocation = { pending: true } | { pending: false; uri: string | undefined };

/** Resolves `imageUrl` for a key; without a key nothing is pending. */
export function useImageUrl(key: string | undefined): ImageLocation {
  const [resolved, setResolved] = useState<{ key: string; uri: string | undefined } | null>(null);

  useEffect(() => {
    if (!key) return;
    let current = true;
    void imageUrl(key).then(
      (uri) => {
        if (current) setResolved({ key, uri });
      },
      () => {
        if (current) setResolved({ key, uri: undefined });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);

  if (!key) return { pending: false, uri: undefined };
  if (resolved === null || resolved.key !== key) return { pending: true };
  return { pending: false, uri: resolved.uri };
}
