/** A switchable failure for a fake: off, the next call only, or every call. */
export class FailureSwitch {
  private mode: 'off' | 'once' | 'always' = 'off';
  private readonly operations = new Set<string>();

  /** Fails the next call (of the given operations, or of any). */
  failNext(...operations: string[]): void {
    this.mode = 'once';
    this.set(operations);
  }

  /** Fails every call (of the given operations, or of any) until `heal`. */
  failAlways(...operations: string[]): void {
    this.mode = 'always';
    this.set(operations);
  }

  heal(): void {
    this.mode = 'off';
    this.operations.clear();
  }

  /** Throws when this operation is meant to fail now. */
  check(operation: string): void {
    if (this.mode === 'off') return;
    if (this.operations.size > 0 && !this.operations.has(operation)) return;
    if (this.mode === 'once') this.heal();
    throw new Error(`${operation} failed (test)`);
  }

  private set(operations: string[]): void {
    this.operations.clear();
    for (const operation of operations) this.operations.add(operation);
  }
}
