import { render } from '@testing-library/react-native';

import type { GameComponent, GameProps } from '../gameProps';
import { gameCallbacks } from './gameTesting';

/** A game's inputs other than the host's callbacks. */
export type GameInputs<C> = Omit<GameProps<C>, 'onComplete' | 'onHintUsed' | 'onAnswer'>;

/** Draws a game as the host would, with mocks for its callbacks. */
export function showGame<C>(Game: GameComponent<C>, inputs: GameInputs<C>) {
  const callbacks = gameCallbacks();
  const view = render(<Game {...inputs} {...callbacks} />);
  return { ...view, ...callbacks };
}
