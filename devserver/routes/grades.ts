import type { DevServer } from '../app';
import { ok } from '../envelope';

/** A class of the catalogue, as the server lists it (fixture "grades"). */
export type GradeRecord = {
  key: string;
  title: { en: string; hi: string; bn: string };
  emoji: string;
  ages: string;
  hasLessons: boolean;
};

export function register(server: DevServer): void {
  // The catalogue is public: onboarding may read it before anything else.
  server.app.get('/api/v1/content/grades', async () => ok(server.state.get<GradeRecord[]>('grades')));
}
