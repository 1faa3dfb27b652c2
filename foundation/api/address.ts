/** Port of the development server's API. */
export const DEVELOPMENT_PORT = '5000';

export type BaseAddressInputs = {
  /** Set by `setApiBase` for the rest of the run, or null. */
  override: string | null;
  /** Where a development build was loaded from, as the platform reports it ("192.168.1.5:8081"). */
  developmentHost: string | null;
  /** The build's configured server address (empty when the build sets none). */
  configured: string;
  isDevelopment: boolean;
  port: string;
};

export function withoutTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

/** The base address in force for these inputs (possibly empty). */
export function resolveApiBase(inputs: BaseAddressInputs): string {
  if (inputs.override) return withoutTrailingSlashes(inputs.override);
  const configured = withoutTrailingSlashes(inputs.configured);
  const host = inputs.isDevelopment ? hostFrom(inputs.developmentHost) : null;
  if (host !== null && (configured === '' || isLocalHost(configured))) {
    return `http://${host}:${inputs.port}`;
  }
  return configured;
}

/** The host part of an address ("https://a.b:8443/x" → "a.b"), or null. */
export function hostFrom(text: unknown): string | null {
  if (typeof text !== 'string' || text === '') return null;
  const withoutScheme = text.replace(/^[a-z+]+:\/\//i, '');
  const host = withoutScheme.split('/')[0]!.split(':')[0]!;
  return host === '' ? null : host;
}

/** Whether an address names this machine or a private network. */
export function isLocalHost(text: unknown): boolean {
  const host = hostFrom(text)?.toLowerCase();
  if (!host) return false;
  if (host === 'localhost' || host.endsWith('.local')) return true;
  if (host.startsWith('127.') || host.startsWith('10.') || host.startsWith('192.168.')) return true;
  const privateBlock = /^172\.(\d+)\./.exec(host);
  if (!privateBlock) return false;
  const second = Number(privateBlock[1]);
  return second >= 16 && second <= 31;
}

/**
 * The override that an offered address makes, or null when it is refused: a
 * bare origin without a path, and over https unless this is a development build.
 */
export function acceptedOverride(text: string, isDevelopment: boolean): string | null {
  const origin = withoutTrailingSlashes(text.trim());
  const scheme = /^(https?):\/\/[^/]+$/i.exec(origin);
  if (!scheme) return null;
  if (scheme[1]!.toLowerCase() !== 'https' && !isDevelopment) return null;
  return origin;
}

/** Whether two base addresses name the same server (scheme and host compare without case). */
export function sameAddress(a: string, b: string): boolean {
  return a !== '' && withoutTrailingSlashes(a).toLowerCase() === withoutTrailingSlashes(b).toLowerCase();
}
