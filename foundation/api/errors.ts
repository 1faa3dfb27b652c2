// The schema of a failed reply is loaded with the first failure to read, not with the client.
import { failureBody } from './failureBody';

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
  /** The absolute path on the server ("/api/v1/children"). */
  path: string;
  /** The whole address it went to. */
  url?: string;
  body?: unknown;
};

/** The server's answer: its status and body (normally an `ApiEnvelope`). */
export type HttpReply = {
  status: number;
  body: unknown;
};

/**
 * A request that did not succeed. `reply` is absent when no answer came (no
 * connection, time-out, the request was cut off). Code on the phone makes
 * failures of this shape too (offline refusals), so that everything that
 * reads failures treats them alike; `isHttpFailure` checks the mark, not the class.
 */
export class HttpFailure extends Error {
  readonly isHttpFailure = true as const;
  readonly request: HttpRequestRecord;
  readonly reply?: HttpReply;

  constructor(request: HttpRequestRecord, reply?: HttpReply, message?: string) {
    super(
      message ??
        (reply
          ? `${request.method} ${request.path} failed with status ${reply.status}`
          : `${request.method} ${request.path} got no reply`),
    );
    this.name = 'HttpFailure';
    this.request = request;
    if (reply) this.reply = reply;
  }
}

/** Anything carrying the HTTP failure mark: failures of the client and those made on the phone. */
export type HttpFailureLike = Pick<HttpFailure, 'isHttpFailure' | 'request'> & { reply?: HttpReply };

export function isHttpFailure(value: unknown): value is HttpFailureLike {
  return typeof value === 'object' && value !== null && (value as { isHttpFailure?: unknown }).isHttpFailure === true;
}

/** The reply status of a failure, when it is an HTTP failure with a reply. */
export function replyStatus(error: unknown): number | undefined {
  return isHttpFailure(error) ? error.reply?.status : undefined;
}

export const NETWORK_MESSAGE = "Couldn't connect to Olvari. Check your internet connection and try again.";
export const GENERIC_MESSAGE = 'Something went wrong';

/** The `code` of a failure's reply body, when it has one. */
export function replyCode(error: unknown): string | undefined {
  if (!isHttpFailure(error) || !error.reply) return undefined;
  const body = failureBody.safeParse(error.reply.body);
  return body.success ? body.data.code : undefined;
}

/** Turns any failure into what a screen shows. */
export function normaliseError(error: unknown): ApiError {
  if (!isHttpFailure(error)) {
    const own = error instanceof Error && error.message ? error.message : GENERIC_MESSAGE;
    return { code: 'INTERNAL', message: own, isNetwork: false };
  }
  if (!error.reply) return { code: 'NETWORK_UNREACHABLE', message: NETWORK_MESSAGE, isNetwork: true };
  const body = failureBody.safeParse(error.reply.body);
  const { code, message, fields } = body.success ? body.data : {};
  const result: ApiError = { code: code ?? 'INTERNAL', message: message ?? GENERIC_MESSAGE, isNetwork: false };
  if (fields) result.fields = fields;
  return result;
}
