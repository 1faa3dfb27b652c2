import type { DownloadOptions, FileEntry, FileInfo } from './files';

export type { DownloadOptions, DownloadProgress, FileEntry, FileInfo } from './files';

/**
 * The browser has no app folders. Text files are kept in the page's storage
 * under "olvari.file:" and their address; folders exist implicitly. Binary
 * downloads are not kept on the web build (media is served from its remote
 * address there).
 */
const PREFIX = 'olvari.file:';
const DOCUMENT = 'web-file:///document/';
const CACHE = 'web-file:///cache/';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('No file storage here');
  return window.localStorage;
}

function storedPaths(): string[] {
  const store = storage();
  const paths: string[] = [];
  for (let i = 0; i < store.length; i += 1) {
    const key = store.key(i);
    if (key?.startsWith(PREFIX)) paths.push(key.slice(PREFIX.length));
  }
  return paths;
}

function asFolder(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

export const files = {
  documentDirectory(): string {
    return DOCUMENT;
  },
  cacheDirectory(): string {
    return CACHE;
  },
  async info(uri: string): Promise<FileInfo> {
    const text = storage().getItem(PREFIX + uri);
    if (text !== null) return { exists: true, isDirectory: false, size: text.length };
    const folder = asFolder(uri);
    const isFolder = storedPaths().some((path) => path.startsWith(folder));
    return { exists: isFolder, isDirectory: isFolder, size: 0 };
  },
  async exists(uri: string): Promise<boolean> {
    return (await files.info(uri)).exists;
  },
  async makeDirectory(): Promise<void> {
    // Folders exist as soon as a file is written into them.
  },
  async list(directoryUri: string): Promise<FileEntry[]> {
    const folder = asFolder(directoryUri);
    const entries = new Map<string, boolean>();
    for (const path of storedPaths()) {
      if (!path.startsWith(folder)) continue;
      const rest = path.slice(folder.length);
      const slash = rest.indexOf('/');
      entries.set(slash === -1 ? rest : rest.slice(0, slash), slash !== -1);
    }
    return [...entries].map(([name, isDirectory]) => ({ name, isDirectory }));
  },
  async remove(uri: string): Promise<void> {
    const store = storage();
    store.removeItem(PREFIX + uri);
    const folder = asFolder(uri);
    for (const path of storedPaths()) if (path.startsWith(folder)) store.removeItem(PREFIX + path);
  },
  async move(from: string, to: string): Promise<void> {
    const store = storage();
    const text = store.getItem(PREFIX + from);
    if (text === null) throw new Error(`Nothing to move at ${from}`);
    store.setItem(PREFIX + to, text);
    store.removeItem(PREFIX + from);
  },
  async readText(uri: string): Promise<string> {
    const text = storage().getItem(PREFIX + uri);
    if (text === null) throw new Error(`No file at ${uri}`);
    return text;
  },
  async writeText(uri: string, text: string): Promise<void> {
    storage().setItem(PREFIX + uri, text);
  },
  async contentUri(uri: string): Promise<string> {
    return uri;
  },
  async download(_url: string, _toUri: string, _options?: DownloadOptions): Promise<{ status: number }> {
    throw new Error('Downloads to files are not kept on the web build');
  },
};
