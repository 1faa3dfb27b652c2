let override: string | null = null;

/** The base address in force (possibly empty). */
export function apiBase(): string {
  return override ?? (process.env.EXPO_PUBLIC_API_BASE ?? '').replace(/\/+$/, '');
}

/** Offers an override of the server address for the rest of the run. */
export function setApiBase(text: string): void {
  override = text;
}

async function send<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(apiBase() + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { data?: T };
  return envelope.data as T;
}

export function apiGet<T = unknown>(path: string): Promise<T> {
  return send<T>('GET', path);
}

export function apiPost<T = unknown>(path: string, body?: unknown): Promise<T> {
  return send<T>('POST', path, body);
}

export function apiPatch<T = unknown>(path: string, body: unknown): Promise<T> {
  return send<T>('PATCH', path, body);
}

export function apiDelete<T = unknown>(path: string): Promise<T> {
  return send<T>('DELETE', path);
}
