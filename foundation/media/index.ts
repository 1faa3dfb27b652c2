export {
  AUDIO_BACKOFF_MS,
  PREFETCH_WORKERS,
  fetchAudio,
  fetchAudioWithin,
  forgetAudio,
  localAudioUri,
  localImageUri,
  prefetchAudio,
  prefetchImages,
  pruneAudio,
} from './cache';
export { remoteAudioUrl, remoteImageUrl } from './addresses';
export { audioKeysIn, imageKeysIn } from './contentKeys';
export { isUsableKey, mediaFileName, mediaKeyPath, type MediaKind } from './keys';
