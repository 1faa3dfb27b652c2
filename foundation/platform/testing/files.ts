import type { DownloadOptions, FileEntry, FileInfo } from '../files';
import { FailureSwitch } from './failures';

export type { DownloadOptions, DownloadProgress, FileEntry, FileInfo } from '../files';

const DOCUMENT = 'file:///document/';
const CACHE = 'file:///cache/';

/** What a download answers: a status and a body, or a transfer failure. */
export type DownloadReply = { status: number; body?: string } | { fail: string };
export type DownloadHandler = (url: string, options: DownloadOptions) => DownloadReply | Promise<DownloadReply>;

const fileTexts = new Map<string, string>();
const folders = new Set<string>();
const downloads: { url: string; toUri: string }[] = [];
const failures = new FailureSwitch();
let handler: DownloadHandler = (url) => ({ status: 200, body: `downloaded ${url}` });

function folderOf(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

function parentsOf(uri: string): string[] {
  const parents: string[] = [];
  let at = uri.replace(/\/$/, '');
  while (at.lastIndexOf('/') > 'file://'.length) {
    at = at.slice(0, at.lastIndexOf('/'));
    parents.push(`${at}/`);
  }
  return parents;
}

function isFolder(uri: string): boolean {
  const folder = folderOf(uri);
  if (folders.has(folder)) return true;
  for (const path of fileTexts.keys()) if (path.startsWith(folder)) return true;
  return false;
}

function writeFile(uri: string, text: string): void {
  for (const parent of parentsOf(uri)) folders.add(parent);
  fileTexts.set(uri, text);
}

/**
 * An in-memory file system under "file:///document/" and "file:///cache/".
 * Downloads are answered by `setDownloadHandler`. Operations: info, list,
 * remove, move, read, write, makeDirectory, download, contentUri.
 */
export const filesFake = {
  fileTexts,
  folders,
  downloads,
  failures,
  setDownloadHandler(next: DownloadHandler): void {
    handler = next;
  },
  /** Puts a file in place, as if an earlier run had written it. */
  seed(uri: string, text = 'x'): void {
    writeFile(uri, text);
  },
  reset(): void {
    fileTexts.clear();
    folders.clear();
    downloads.length = 0;
    failures.heal();
    handler = (url) => ({ status: 200, body: `downloaded ${url}` });
  },
};

export const files = {
  documentDirectory(): string {
    return DOCUMENT;
  },
  cacheDirectory(): string {
    return CACHE;
  },
  async info(uri: string): Promise<FileInfo> {
    failures.check('info');
    const text = fileTexts.get(uri);
    if (text !== undefined) return { exists: true, isDirectory: false, size: text.length };
    const folder = isFolder(uri);
    return { exists: folder, isDirectory: folder, size: 0 };
  },
  async exists(uri: string): Promise<boolean> {
    failures.check('info');
    return fileTexts.has(uri) || isFolder(uri);
  },
  async makeDirectory(uri: string): Promise<void> {
    failures.check('makeDirectory');
    const folder = folderOf(uri);
    for (const parent of parentsOf(folder)) folders.add(parent);
    folders.add(folder);
  },
  async list(directoryUri: string): Promise<FileEntry[]> {
    failures.check('list');
    const folder = folderOf(directoryUri);
    if (!isFolder(folder)) throw new Error(`No folder at ${directoryUri}`);
    const entries = new Map<string, boolean>();
    for (const path of [...fileTexts.keys(), ...folders]) {
      if (!path.startsWith(folder) || path === folder) continue;
      const rest = path.slice(folder.length);
      const slash = rest.indexOf('/');
      const name = slash === -1 ? rest : rest.slice(0, slash);
      entries.set(name, (entries.get(name) ?? false) || slash !== -1);
    }
    return [...entries].map(([name, isDirectory]) => ({ name, isDirectory }));
  },
  async remove(uri: string): Promise<void> {
    failures.check('remove');
    fileTexts.delete(uri);
    const folder = folderOf(uri);
    for (const path of [...fileTexts.keys()]) if (path.startsWith(folder)) fileTexts.delete(path);
    for (const path of [...folders]) if (path.startsWith(folder)) folders.delete(path);
  },
  async move(from: string, to: string): Promise<void> {
    failures.check('move');
    const text = fileTexts.get(from);
    if (text === undefined) throw new Error(`Nothing to move at ${from}`);
    fileTexts.delete(from);
    writeFile(to, text);
  },
  async readText(uri: string): Promise<string> {
    failures.check('read');
    const text = fileTexts.get(uri);
    if (text === undefined) throw new Error(`No file at ${uri}`);
    return text;
  },
  async writeText(uri: string, text: string): Promise<void> {
    failures.check('write');
    writeFile(uri, text);
  },
  async contentUri(uri: string): Promise<string> {
    return uri.replace('file:///', 'content://app/');
  },
  async download(url: string, toUri: string, options: DownloadOptions = {}): Promise<{ status: number }> {
    failures.check('download');
    downloads.push({ url, toUri });
    const reply = await handler(url, options);
    if ('fail' in reply) throw new Error(reply.fail);
    const body = reply.body ?? '';
    options.onProgress?.({ bytesWritten: body.length, totalBytes: body.length });
    writeFile(toUri, body);
    return { status: reply.status };
  },
};
