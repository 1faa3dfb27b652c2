import * as Print from 'expo-print';

/** What the system's print dialog prints: a document at an address (a PDF file) or a page of HTML. */
export type PrintSource = { uri: string } | { html: string };

/** Opens the system's print dialog, from which the document can also be saved as a PDF. */
export async function printDocument(source: PrintSource): Promise<void> {
  await Print.printAsync(source);
}

/** Renders a page of HTML to a PDF file in the cache directory; its file address. */
export async function printToFile(html: string): Promise<string | null> {
  const { uri } = await Print.printToFileAsync({ html });
  return uri;
}
