import type { DevServer } from '../app';
import { ok } from '../envelope';

/** The server's replacements of built-in texts and recordings of phrases (fixture "appWords"). */
export type AppWordsFixture = {
  phrases?: Record<string, { en?: string; hi?: string; bn?: string }>;
  audio?: Record<string, { en?: string; hi?: string; bn?: string }>;
};

export function register(server: DevServer): void {
  // Public: the app reads it at every start, signed in or not.
  server.app.get('/api/v1/content/phrases', async () => ok(server.state.get<AppWordsFixture>('appWords')));
}
