// The activity player: the host that plays a lesson's activities, the game
// registry and render decision, the activity frame, the game buddy and the
// content preview. The game kit has its own index (`@/activities/kit`).
export { ActivityHost, type ActivityCompletion, type ActivityHostProps } from './host';
export {
  GAME_REGISTRY,
  SUPPORTED_SCHEMA_VERSIONS,
  decideRender,
  type GameRegistry,
  type RenderDecision,
  type RenderRefusal,
} from './registry';
export { FitToScreen, type FitMode, type FitToScreenProps } from './frame';
export { GameBuddy, type BuddyMood, type GameBuddyProps } from './buddy';
export { Preview, type PreviewContent, type PreviewLesson } from './preview';
