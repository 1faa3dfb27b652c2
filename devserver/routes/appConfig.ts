import type { DevServer } from '../app';
import { fail, ok } from '../envelope';

/** The festival switched on by POST "/__dev/festival": something of every kind to show. */
export const SAMPLE_FESTIVAL = {
  name: 'Diwali',
  logoKey: 'festival/diwali-logo.png',
  splashKey: 'festival/diwali-splash.png',
  greeting: 'Happy Diwali! शुभ दीपावली! শুভ দীপাবলি!',
  effectIcons: ['🪔', '✨', 'pic:festival/diya.png'],
  effectAmount: 18,
  effectMotion: 'rise',
  appIcon: 'diwali',
  background: '#FFF3D6',
};

/** A local calendar date, `days` from today, as YYYY-MM-DD. */
function localDate(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

type FestivalSwitch = { on?: boolean; festival?: Record<string, unknown> };

export function register({ app, state }: DevServer): void {
  app.get('/api/v1/content/app-config', async () => ok(state.get('appConfig')));

  // Switches the sample festival on (yesterday to tomorrow, any field replaceable) or off.
  app.post<{ Body: FestivalSwitch | undefined }>('/__dev/festival', async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body)) return fail(reply, 400, 'BAD_REQUEST', 'Send {"on": true} or {"on": false}');
    const config = state.get<Record<string, unknown>>('appConfig');
    const festival =
      body.on === false
        ? null
        : { ...SAMPLE_FESTIVAL, startsAt: localDate(-1), endsAt: localDate(1), ...(body.festival ?? {}) };
    state.set('appConfig', { ...config, festival });
    return ok({ festival });
  });
}
