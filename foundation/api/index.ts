export { apiBase, apiDelete, apiGet, apiPatch, apiPost, setApiBase } from './client';
export { HttpFailure, isHttpFailure, normaliseError } from './errors';
export type { ApiEnvelope, ApiError } from './errors';
