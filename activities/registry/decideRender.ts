import type { GameComponent } from '@/activities/kit';
import { isActivityType, validateActivityConfig, type ActivityConfig } from '@/foundation/content';

import { GAME_REGISTRY, SUPPORTED_SCHEMA_VERSIONS } from './gameRegistry';

/** Why an activity cannot be played. */
export type RenderRefusal = 'UNKNOWN_TYPE' | 'SCHEMA_TOO_NEW' | 'INVALID_CONFIG';

/** Whether an activity can be played: with which game and configuration, or why not. */
export type RenderDecision =
  | {
      render: true;
      /** The game of the activity's type. */
      Component: GameComponent;
      /** The configuration with defaults filled in and unnamed fields dropped; never the raw one. */
      config: ActivityConfig;
    }
  | { render: false; reason: RenderRefusal };

/** What the decision reads of an activity; served records may lack any of it. */
export type RenderableActivity = { type?: unknown; schemaVersion?: unknown; config?: unknown };

/**
 * Decides whether this app plays an activity; the first failing check
 * decides. Only an exact type name counts, and a missing version passes.
 * Pure: the same activity always gets the same decision.
 */
export function decideRender(activity: RenderableActivity): RenderDecision {
  const type = activity.type;
  if (!isActivityType(type)) return { render: false, reason: 'UNKNOWN_TYPE' };
  const game = GAME_REGISTRY[type];

  const version = activity.schemaVersion;
  if (typeof version === 'number' && version > SUPPORTED_SCHEMA_VERSIONS[type]) {
    return { render: false, reason: 'SCHEMA_TOO_NEW' };
  }

  const checked = validateActivityConfig(type, activity.config);
  if (!checked.success) return { render: false, reason: 'INVALID_CONFIG' };
  // The registry gives each type the game of that type's configuration, so the pair always matches.
  return { render: true, Component: game as GameComponent, config: checked.data };
}
