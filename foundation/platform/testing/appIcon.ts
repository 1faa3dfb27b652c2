/** The launcher-icon module; absent unless a test installs it with `install`. */
const state = { available: false, icon: null as string | null, switches: [] as (string | null)[] };

export const launcherIconFake = {
  state,
  install(icon: string | null = null): void {
    state.available = true;
    state.icon = icon;
    launcherIcon.available = true;
  },
  reset(): void {
    state.available = false;
    state.icon = null;
    state.switches.length = 0;
    launcherIcon.available = false;
  },
};

export const launcherIcon = {
  available: false,
  async current(): Promise<string | null> {
    return state.available ? state.icon : null;
  },
  async set(name: string | null): Promise<void> {
    if (!state.available) return;
    state.switches.push(name);
    state.icon = name;
  },
};
