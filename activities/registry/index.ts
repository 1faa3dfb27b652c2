export { GAME_REGISTRY, SUPPORTED_SCHEMA_VERSIONS, type GameRegistry } from './gameRegistry';
export { decideRender, type RenderableActivity, type RenderDecision, type RenderRefusal } from './decideRender';
