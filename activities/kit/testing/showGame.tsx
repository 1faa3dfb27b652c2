import { render } from '@testing-library/react-native';

import type { GameComponent, GameProps } from '../gameProps';
import { gameCallbacks } from './gameTesting';

/** A game's inputs other than the host's callbacks. */
export type GameInputs<C> = Omit<GameProps<C>, 'onComplete' | 'onHintUsed' | 'onAnswer'>;

/**
 * Draws a game as the host would, with mocks for its callbacks. Answers the
 * game's props (inputs and mocks) with the rendered view.
 */
export function showGame<C>(Game: GameComponent<C>, inputs: GameInputs<C>) {
  const props = { ...inputs, ...gameCallbacks() };
  const view = render(<Game {...props} />);
  return { ...props, ...view };
}
