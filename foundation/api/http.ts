import { create } from 'axios';

/** Limit of every request through the client, and of the token renewal. */
export const REQUEST_TIMEOUT_MS = 60000;

/** The client's own transport; its hooks live in client.ts. */
export const clientHttp = create({ timeout: REQUEST_TIMEOUT_MS });

/** Requests outside the client's steps: the token renewal and the wake-up call. */
export const plainHttp = create({ timeout: REQUEST_TIMEOUT_MS });
