import { z } from 'zod';

import type { DevServer } from '../app';
import { requireParent } from '../auth';
import { fail, ok } from '../envelope';

type School = { id: string; name: string; joinCode: string };

/** Fixture "parentOrganizations": the schools with their join codes, and who joined which (by account id). */
type OrganizationsFixture = { schools: School[]; members: Record<string, string> };

const joinBody = z.object({ joinCode: z.string('Please type the join code') });

/** Codes are matched on their letters and digits only, whatever the case and separator. */
function codeLetters(code: string): string {
  return code.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

function fixtureOf(server: DevServer): OrganizationsFixture {
  return server.state.get<OrganizationsFixture>('parentOrganizations');
}

function joinedSchool(server: DevServer, parentId: string): School | undefined {
  const fixture = fixtureOf(server);
  const schoolId = fixture.members[parentId];
  return schoolId === undefined ? undefined : fixture.schools.find((school) => school.id === schoolId);
}

/** What the app is told of a school: never its join code. */
function publicRecord(school: School) {
  return { id: school.id, name: school.name };
}

export function register(server: DevServer): void {
  const { app } = server;

  app.get('/api/v1/parents/me/organization', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const school = joinedSchool(server, parent.id);
    return ok(school ? publicRecord(school) : null);
  });

  app.post('/api/v1/parents/me/organization', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    const body = joinBody.safeParse(request.body ?? {});
    if (!body.success || codeLetters(body.data.joinCode).length !== 8) {
      return fail(reply, 422, 'VALIDATION_FAILED', 'A join code has 8 letters and numbers, like AB12-CD34.', {
        joinCode: 'A join code has 8 letters and numbers, like AB12-CD34.',
      });
    }
    const current = joinedSchool(server, parent.id);
    if (current) {
      return fail(reply, 409, 'ALREADY_JOINED', `You have already joined ${current.name}. Leave it first to join another.`);
    }
    const wanted = codeLetters(body.data.joinCode);
    const school = fixtureOf(server).schools.find((candidate) => codeLetters(candidate.joinCode) === wanted);
    if (!school) {
      return fail(reply, 404, 'JOIN_CODE_UNKNOWN', "We couldn't find a school with this code. Please check it with your school.");
    }
    fixtureOf(server).members[parent.id] = school.id;
    return ok(publicRecord(school));
  });

  app.delete('/api/v1/parents/me/organization', async (request, reply) => {
    const parent = requireParent(server, request, reply);
    if (!parent) return reply;
    if (!joinedSchool(server, parent.id)) return fail(reply, 404, 'NOT_A_MEMBER', 'You have not joined a school.');
    delete fixtureOf(server).members[parent.id];
    return ok(null);
  });
}
