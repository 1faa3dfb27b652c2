import { Image } from 'react-native';

/** Warms the picture views' cache with a remote picture; failures are the caller's to ignore. */
export function prefetchImage(url: string): Promise<boolean> {
  return Image.prefetch(url);
}
