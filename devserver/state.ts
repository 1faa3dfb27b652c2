import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type FixtureSet = Record<string, unknown>;

/** Reads every "<name>.json" of a folder into a record keyed by name. */
export function loadFixtures(folder: string): FixtureSet {
  const set: FixtureSet = {};
  for (const file of readdirSync(folder).sort()) {
    if (!file.endsWith('.json')) continue;
    set[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(folder, file), 'utf8'));
  }
  return set;
}

/**
 * The stand-in server's whole memory: a fresh deep copy of the fixtures, which
 * routes read and change. `reset` starts over from the fixtures.
 */
export class DevState {
  private data: FixtureSet;

  constructor(private readonly fixtures: FixtureSet) {
    this.data = structuredClone(fixtures);
  }

  /** The fixture record of this name (changes stick until `reset`). */
  get<T>(name: string): T {
    if (!(name in this.data)) throw new Error(`No fixture named ${name}`);
    return this.data[name] as T;
  }

  set(name: string, value: unknown): void {
    this.data[name] = value;
  }

  reset(): void {
    this.data = structuredClone(this.fixtures);
  }
}
