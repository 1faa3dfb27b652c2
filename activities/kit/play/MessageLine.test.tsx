import { render, screen } from '@testing-library/react-native';

import { LIGHT_PALETTE } from '@/foundation/theme';

import { LessonLanguage } from '../LessonLanguage';

import { styleOf } from '../testing/gameTesting';
import { MessageLine } from './MessageLine';

describe('MessageLine', () => {
  it.each([
    { won: false, color: LIGHT_PALETTE.gentle },
    { won: true, color: LIGHT_PALETTE.success },
  ])('shows the last line said in the colour of the game so far (won $won)', ({ won, color }) => {
    render(<MessageLine text="Try again!" won={won} />);
    expect(styleOf(screen.getByText('Try again!')).color).toBe(color);
  });

  it.each([undefined, null, ''])('draws nothing without a text (%p)', (text) => {
    render(<MessageLine text={text} won={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("draws a Bengali lesson's line in the Bengali child face", () => {
    render(
      <LessonLanguage locale="bn">
        <MessageLine text="দারুণ!" won />
      </LessonLanguage>,
    );
    expect(styleOf(screen.getByText('দারুণ!')).fontFamily).toBe('BalooDa2_700Bold');
  });
});
