import type { DevServer } from '../app';
import { accountsOf, requireParent, sessionsOf, type ParentsFixture } from '../auth';
import { ok } from '../envelope';
import type { ChildrenFixture } from './children';

const ACCOUNT_PATH = '/api/v1/parents/me';

export function register(server: DevServer): void {
  // Registered here unless the account routes come to answer it themselves.
  if (server.app.hasRoute({ method: 'DELETE', url: ACCOUNT_PATH })) return;

  // Deletes the account with its children and ends every session it had.
  server.app.delete(ACCOUNT_PATH, async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const fixture = server.state.get<ParentsFixture>('parents');
    fixture.accounts = accountsOf(server).filter((account) => account.id !== parent.id);
    server.state.set(
      'sessions',
      sessionsOf(server).filter((session) => session.parentId !== parent.id),
    );
    delete server.state.get<ChildrenFixture>('children')[parent.id];
    return ok(null);
  });
}
