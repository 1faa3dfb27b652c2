export { apiBase, apiDelete, apiGet, apiPatch, apiPost, apiPostCredential, hostFrom, isLocalHost, resolveApiBase, setApiBase, wakeServer } from './client';
export { GENERIC_MESSAGE, HttpFailure, isHttpFailure, NETWORK_MESSAGE, normaliseError, replyStatus } from './errors';
export type { ApiEnvelope, ApiError, HttpFailureLike, HttpReply, HttpRequestRecord } from './errors';
export { KEPT_PREFIX, withKeptCopy } from './keptCopy';
export { queryClient, shouldRetryRead } from './queryClient';
