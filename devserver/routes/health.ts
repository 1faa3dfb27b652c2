import type { DevServer } from '../app';
import { ok } from '../envelope';

export function register({ app }: DevServer): void {
  app.get('/api/v1/health', async () => ok({ status: 'ok' }));
}
