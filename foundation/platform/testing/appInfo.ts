const defaults = {
  versionName: '1.0.0',
  versionCode: 1 as number | null,
  development: false,
  developmentHost: null as string | null,
};
const info = { ...defaults };

export const appInfoFake = {
  set(values: Partial<typeof defaults>): void {
    Object.assign(info, values);
  },
  reset(): void {
    Object.assign(info, defaults);
  },
};

export function appVersionName(): string {
  return info.versionName;
}

export function androidVersionCode(): number | null {
  return info.versionCode;
}

export function isDevelopmentBuild(): boolean {
  return info.development;
}

export function developmentHostAddress(): string | null {
  return info.developmentHost;
}
