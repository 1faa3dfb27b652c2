const calls: ('hold' | 'hide')[] = [];

export const splashFake = {
  calls,
  isHidden(): boolean {
    return calls.includes('hide');
  },
  reset(): void {
    calls.length = 0;
  },
};

export function holdSplash(): void {
  calls.push('hold');
}

export function hideSplash(): void {
  calls.push('hide');
}
