import type { DevServer } from '../app';
import { requireParent } from '../auth';
import { fail, ok } from '../envelope';
import { childrenOf } from './children';

const CHILD_PATH = '/api/v1/children/:id';

export function register(server: DevServer): void {
  // Registered here unless the child routes come to answer it themselves.
  if (server.app.hasRoute({ method: 'DELETE', url: CHILD_PATH })) return;

  server.app.delete<{ Params: { id: string } }>(CHILD_PATH, async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const children = childrenOf(server, parent.id);
    const index = children.findIndex((child) => child.id === request.params.id);
    if (index < 0) return fail(reply, 404, 'CHILD_NOT_FOUND', 'We could not find this child.');
    children.splice(index, 1);
    return ok(null);
  });
}
