import * as Sharing from 'expo-sharing';

export type ShareOptions = {
  /** The file's type, such as "application/pdf" or "text/csv". */
  mimeType?: string;
  /** The title of the system's share sheet. */
  title?: string;
};

/** Whether this phone can hand a file to another app. */
export function sharingAvailable(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

/** Hands a file of the app (a "file://" address) to the system's share sheet; settles when the sheet closes. */
export async function shareFile(fileUri: string, options: ShareOptions = {}): Promise<void> {
  await Sharing.shareAsync(fileUri, { mimeType: options.mimeType, dialogTitle: options.title });
}
