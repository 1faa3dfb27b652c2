/**
 * The media store address of the configuration in force, kept here so that
 * the media cache can read it without depending on the configuration store
 * (which itself prefetches through the media cache). The store keeps it in step.
 */
let mediaBase = '';

export function configuredMediaBase(): string {
  return mediaBase;
}

export function holdMediaBase(text: string | null | undefined): void {
  mediaBase = text ?? '';
}
