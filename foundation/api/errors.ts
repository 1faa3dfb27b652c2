/** The JSON body of every server reply. */
export type ApiEnvelope<T = unknown> = {
  success: boolean;
  data?: T;
  code?: string;
  message?: string;
  fields?: Record<string, string>;
};

/** What screens see of any failure. */
export type ApiError = {
  code: string;
  message: string;
  fields?: Record<string, string>;
  /** True only when no reply came from the server. */
  isNetwork: boolean;
};

/** The request as it was sent. */
export type HttpRequestRecord = {
  method: string;
  url: string;
  path: string;
};

/** The server's answer: its status and body (normally an envelope). */
export type HttpReply = {
  status: number;
  body: unknown;
};

/**
 * A request that did not succeed. `reply` is absent when no answer came
 * (no connection, time-out, the request was cut off). Other code makes
 * failures of this shape on the phone (offline refusals), so everything that
 * reads failures treats them alike.
 */
export class HttpFailure extends Error {
  readonly isHttpFailure = true as const;

  constructor(
    readonly request: HttpRequestRecord,
    readonly reply?: HttpReply,
    message?: string,
  ) {
    super(message ?? (reply ? `Request failed with status ${reply.status}` : 'No reply from the server'));
    this.name = 'HttpFailure';
  }
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { isHttpFailure?: unknown }).isHttpFailure === true
  );
}

export const NETWORK_MESSAGE = "Couldn't connect to Olvari. Check your internet connection and try again.";
export const GENERIC_MESSAGE = 'Something went wrong';

/** Turns any failure into what a screen shows. */
export function normaliseError(error: unknown): ApiError {
  return { code: 'INTERNAL', message: error instanceof Error ? error.message : GENERIC_MESSAGE, isNetwork: false };
}
