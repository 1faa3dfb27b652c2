import * as FileSystem from 'expo-file-system/legacy';

export type FileEntry = { name: string; isDirectory: boolean };
export type FileInfo = { exists: boolean; isDirectory: boolean; size: number };
export type DownloadProgress = { bytesWritten: number; totalBytes: number | null };
export type DownloadOptions = {
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
};

function directory(uri: string | null, name: string): string {
  if (!uri) throw new Error(`The ${name} directory is not available`);
  return uri.endsWith('/') ? uri : `${uri}/`;
}

/**
 * The app's files, addressed by "file://" addresses. Folder addresses end in "/".
 * Every operation fails when the platform fails; callers decide what a failure means.
 */
export const files = {
  documentDirectory(): string {
    return directory(FileSystem.documentDirectory, 'document');
  },
  cacheDirectory(): string {
    return directory(FileSystem.cacheDirectory, 'cache');
  },
  async info(uri: string): Promise<FileInfo> {
    const info = await FileSystem.getInfoAsync(uri);
    if (!info.exists) return { exists: false, isDirectory: false, size: 0 };
    return { exists: true, isDirectory: info.isDirectory, size: info.size ?? 0 };
  },
  async exists(uri: string): Promise<boolean> {
    return (await FileSystem.getInfoAsync(uri)).exists;
  },
  makeDirectory(uri: string): Promise<void> {
    return FileSystem.makeDirectoryAsync(uri, { intermediates: true });
  },
  async list(directoryUri: string): Promise<FileEntry[]> {
    const base = directoryUri.endsWith('/') ? directoryUri : `${directoryUri}/`;
    const names = await FileSystem.readDirectoryAsync(base);
    return Promise.all(
      names.map(async (name) => {
        const info = await FileSystem.getInfoAsync(base + name);
        return { name, isDirectory: info.exists && info.isDirectory };
      }),
    );
  },
  /** Deletes a file or folder; nothing there is not a failure. */
  remove(uri: string): Promise<void> {
    return FileSystem.deleteAsync(uri, { idempotent: true });
  },
  move(from: string, to: string): Promise<void> {
    return FileSystem.moveAsync({ from, to });
  },
  readText(uri: string): Promise<string> {
    return FileSystem.readAsStringAsync(uri);
  },
  writeText(uri: string, text: string): Promise<void> {
    return FileSystem.writeAsStringAsync(uri, text);
  },
  /** An address that another app (the package installer) may read. */
  contentUri(uri: string): Promise<string> {
    return FileSystem.getContentUriAsync(uri);
  },
  /**
   * Downloads `url` into `toUri`, replacing what is there. Resolves with the
   * reply's status; the body is written whatever the status, so callers that
   * need a good file download to a temporary address and check the status.
   * Fails when the transfer itself fails.
   */
  async download(url: string, toUri: string, options: DownloadOptions = {}): Promise<{ status: number }> {
    const task = FileSystem.createDownloadResumable(
      url,
      toUri,
      { headers: options.headers },
      options.onProgress
        ? ({ totalBytesWritten, totalBytesExpectedToWrite }) =>
            options.onProgress?.({
              bytesWritten: totalBytesWritten,
              totalBytes: totalBytesExpectedToWrite > 0 ? totalBytesExpectedToWrite : null,
            })
        : undefined,
    );
    const result = await task.downloadAsync();
    if (!result) throw new Error('The download was cancelled');
    return { status: result.status };
  },
};
