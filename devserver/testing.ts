/**
 * For Jest: the stand-in server on a free port for one test file, reset
 * before each test and closed after the file. Requests go over real HTTP
 * through Node's transport (Jest's own fetch is a stub, and in-process
 * injection does not load under jest-expo).
 */
import { create, type AxiosInstance } from 'axios';

import { nodeHttpAdapter, sendThroughNodeHttp } from '@/foundation/api/testing';

import { buildDevServer, type DevServer } from './app';

export type DevServerForTests = {
  readonly server: DevServer;
  readonly baseUrl: string;
  /** Plain requests to the server, every status resolved. */
  readonly http: AxiosInstance;
};

/** Registers the file's hooks. With `appTalksToIt`, the app's own client is pointed at the server too. */
export function devServerForTests(options: { appTalksToIt?: boolean } = {}): DevServerForTests {
  let server: DevServer | null = null;
  let baseUrl = '';
  let http: AxiosInstance | null = null;

  beforeAll(async () => {
    server = await buildDevServer();
    baseUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
    http = create({ baseURL: baseUrl, adapter: nodeHttpAdapter, validateStatus: () => true });
    if (options.appTalksToIt) {
      process.env.EXPO_PUBLIC_API_BASE = baseUrl;
      sendThroughNodeHttp();
    }
  });
  afterAll(async () => {
    await server?.app.close();
  });
  beforeEach(() => {
    server?.reset();
  });

  const started = <T>(value: T | null): T => {
    if (value === null) throw new Error('The stand-in server starts in beforeAll');
    return value;
  };
  return {
    get server() {
      return started(server);
    },
    get baseUrl() {
      return started(baseUrl || null);
    },
    get http() {
      return started(http);
    },
  };
}
