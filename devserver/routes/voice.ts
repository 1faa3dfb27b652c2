import type { DevServer } from '../app';
import { ok } from '../envelope';

export function register({ app, state }: DevServer): void {
  app.get('/api/v1/content/voice', async () => ok(state.get('voiceLibrary')));
}
