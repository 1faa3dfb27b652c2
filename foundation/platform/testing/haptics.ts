/** Records each pulse by kind. */
const pulses: ('light' | 'heavy' | 'success')[] = [];

export const hapticsFake = {
  pulses,
  reset(): void {
    pulses.length = 0;
  },
};

export const haptics = {
  async light(): Promise<void> {
    pulses.push('light');
  },
  async heavy(): Promise<void> {
    pulses.push('heavy');
  },
  async success(): Promise<void> {
    pulses.push('success');
  },
};
