import { useImageUrl, type ImageLocation } from './imageUrl';

/** A key that begins with "http" is the picture's own address; any other is a picture key. */
export function isPictureAddress(assetKey: string): boolean {
  return assetKey.startsWith('http');
}

/** A game picture's location: an address key as it is, any other key through the media cache. */
export function usePictureLocation(assetKey: string): ImageLocation {
  const isAddress = isPictureAddress(assetKey);
  const location = useImageUrl(isAddress ? undefined : assetKey);
  return isAddress ? { pending: false, uri: assetKey } : location;
}
