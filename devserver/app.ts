import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { fail, failure } from './envelope';
import { FaultTable, type Fault } from './faults';
import { DevState, loadFixtures } from './state';

/** One request as the server saw it, for tests to check what the app sent. */
export type SeenRequest = {
  method: string;
  path: string;
  authorization: string | null;
  appVersion: string | null;
  body: unknown;
};

export type DevServer = {
  app: FastifyInstance;
  state: DevState;
  faults: FaultTable;
  requests: SeenRequest[];
  /** Back to the fixtures: state, faults and the request log. */
  reset(): void;
};

/** What a file of devserver/routes registers: its endpoints, over the shared state. */
export type RouteModule = { register(server: DevServer): void };

const ROUTES_DIR = join(__dirname, 'routes');
const FIXTURES_DIR = join(__dirname, 'fixtures');

export async function buildDevServer(options: { logger?: boolean } = {}): Promise<DevServer> {
  const app = Fastify({ logger: options.logger ?? false });
  const state = new DevState(loadFixtures(FIXTURES_DIR));
  const faults = new FaultTable();
  const requests: SeenRequest[] = [];
  const server: DevServer = {
    app,
    state,
    faults,
    requests,
    reset() {
      state.reset();
      faults.clear();
      requests.length = 0;
    },
  };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'X-App-Version'],
  });

  // Requests whose reply is lost once they are handled.
  const replyLost = new WeakSet<object>();

  // Faults and the request log apply to the app's API only, never to the controls.
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (!path.startsWith('/api/') && !path.startsWith('/media/')) return;
    requests.push({
      method: request.method,
      path,
      authorization: headerText(request.headers.authorization),
      appVersion: headerText(request.headers['x-app-version']),
      body: request.body ?? null,
    });
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.dropReply) {
      replyLost.add(request);
      return;
    }
    if (fault.status !== undefined) {
      return reply.code(fault.status).send(fault.body ?? failure('INJECTED', `Injected status ${fault.status}`));
    }
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    if (replyLost.has(request)) request.raw.socket.destroy();
    return payload;
  });

  app.post('/__dev/reset', async () => {
    server.reset();
    return { reset: true };
  });
  app.post<{ Body: Fault | Fault[] }>('/__dev/faults', async (request) => {
    for (const fault of Array.isArray(request.body) ? request.body : [request.body]) faults.add(fault);
    return { added: true };
  });
  app.delete('/__dev/faults', async () => {
    faults.clear();
    return { cleared: true };
  });
  app.get('/__dev/requests', async () => requests);
  app.put<{ Params: { name: string }; Body: unknown }>('/__dev/state/:name', async (request) => {
    state.set(request.params.name, request.body);
    return { set: request.params.name };
  });

  for (const file of readdirSync(ROUTES_DIR).sort()) {
    if (!/\.ts$/.test(file) || file.endsWith('.test.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const routes = require(join(ROUTES_DIR, file)) as RouteModule;
    routes.register(server);
  }

  app.setNotFoundHandler((request, reply) => fail(reply, 404, 'NOT_FOUND', `No route for ${request.method} ${request.url}`));

  return server;
}

function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}
