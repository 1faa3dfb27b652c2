/**
 * For Jest only. Under jest-expo the global fetch is a stub and there is no
 * XMLHttpRequest, so the client cannot reach a real server there. Calling
 * `sendThroughNodeHttp()` sends the client's requests (and the renewal and wake-up
 * calls) through Node's own HTTP instead, e.g. to a stand-in server started
 * with `buildDevServer()` and `app.listen({ port: 0 })`.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { clientHttp, plainHttp } from './http';

// The browser build of axios that jest-expo resolves has no Node adapter; the Node build has.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };
const nodeAdapter = nodeAxios.getAdapter('http');

/** Node's HTTP, sending no "Content-Type" without a body, as the phone's and the browser's transport do. */
export const nodeHttpAdapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  if (config.data === undefined) config.headers.delete('Content-Type');
  return nodeAdapter(config);
};

export function sendThroughNodeHttp(): void {
  clientHttp.defaults.adapter = nodeHttpAdapter;
  plainHttp.defaults.adapter = nodeHttpAdapter;
}
