import type { ShareOptions } from './share';

export type { ShareOptions } from './share';

/** The web build hands no files to other apps. */
export async function sharingAvailable(): Promise<boolean> {
  return false;
}

export async function shareFile(_fileUri: string, _options: ShareOptions = {}): Promise<void> {
  throw new Error('Sharing files is not available on the web');
}
