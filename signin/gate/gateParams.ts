import { isGrownUpLink } from '@/foundation/rules';

import { GATE_DESTINATIONS, type GateDestination } from './gateStore';

type Param = string | string[] | undefined;

/** The route after a correct answer: `next` when it is one of the destinations, else the dashboard. */
export function gateDestination(next: Param): GateDestination {
  const wanted = GATE_DESTINATIONS.find((destination) => destination === next);
  return wanted ?? GATE_DESTINATIONS[0];
}

/** The outside address to open after a correct answer, when `link` is one the check may open. */
export function gateLink(link: Param): string | null {
  return isGrownUpLink(link) ? link : null;
}
