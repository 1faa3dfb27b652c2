import type { PrintSource } from './print';

export type { PrintSource } from './print';

/** The browser's print dialog for the page itself: the web build has no document of its own to print. */
export async function printDocument(_source: PrintSource): Promise<void> {
  window.print();
}

/** The browser opens its print dialog and makes no file. */
export async function printToFile(_html: string): Promise<string | null> {
  window.print();
  return null;
}
