import type { PrintSource } from '../print';
import { FailureSwitch } from './failures';

const printed: PrintSource[] = [];
const rendered: string[] = [];
const failures = new FailureSwitch();

/** Printing for tests: records what was printed and rendered. Operations: print, render. */
export const printFake = {
  printed,
  rendered,
  failures,
  reset(): void {
    printed.length = 0;
    rendered.length = 0;
    failures.heal();
  },
};

export async function printDocument(source: PrintSource): Promise<void> {
  failures.check('print');
  printed.push(source);
}

export async function printToFile(html: string): Promise<string | null> {
  failures.check('render');
  rendered.push(html);
  return `file:///cache/Print/document-${rendered.length}.pdf`;
}
