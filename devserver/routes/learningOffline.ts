/**
 * The child's offline pack: the world, every island and trail, and the
 * lessons that may be played offline, exactly as the online reads give
 * them. Its version is a digest of that content, so it changes whenever the
 * child's progress or the content does, and only then.
 */
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { DevServer } from '../app';
import { ok } from '../envelope';
import type { ChildRecord } from './children';
import {
  appVersionOf,
  curriculumOf,
  islandRecordOf,
  lessonRecordOf,
  pathRecordOf,
  progressOf,
  requireChild,
  worldRecordOf,
  worldState,
} from './learning';

type ChildParams = { Params: { childId: string } };

export function packContent(server: DevServer, child: ChildRecord, request: FastifyRequest) {
  const states = worldState(curriculumOf(server), progressOf(server, child.id));
  const islands: Record<string, unknown> = {};
  const paths: Record<string, unknown> = {};
  const lessons: Record<string, unknown> = {};
  for (const island of states) {
    islands[island.island.subjectId] = islandRecordOf(island);
    for (const chapter of island.chapters) {
      paths[chapter.chapter.chapterId] = pathRecordOf(chapter);
      for (const { lesson } of chapter.lessons) {
        if (lesson.offline === false) continue;
        lessons[lesson.lessonId] = lessonRecordOf(lesson, chapter.chapter.chapterId, appVersionOf(request));
      }
    }
  }
  return { world: worldRecordOf(server, child), islands, paths, lessons };
}

export function packVersionOf(content: unknown): string {
  return createHash('sha256').update(JSON.stringify(content)).digest('hex').slice(0, 16);
}

export function register(server: DevServer): void {
  const { app } = server;

  app.get<ChildParams>('/api/v1/children/:childId/offline', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    const content = packContent(server, child, request);
    return ok({ version: packVersionOf(content), generatedAt: new Date().toISOString(), ...content });
  });

  app.get<ChildParams>('/api/v1/children/:childId/offline/version', async (request, reply) => {
    const child = requireChild(server, request, reply);
    if (!child) return reply;
    return ok({ version: packVersionOf(packContent(server, child, request)) });
  });
}
