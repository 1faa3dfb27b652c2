// Helpers for game tests; never imported by the app.
export { gameCallbacks, onlyResult, styleOf } from './gameTesting';
export { showGame, type GameInputs } from './showGame';
export { finishLine, passTime, passTimeAsync, settle } from './time';
export { tapGesture } from './tap';
export { dragOnto, dragTile, fakeDraggableTileModule, fakeDropTargetsModule } from './dragHarness';
