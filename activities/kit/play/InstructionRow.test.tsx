import { fireEvent, render, screen } from '@testing-library/react-native';

import { speak } from '@/foundation/speech';

import { InstructionRow } from './InstructionRow';

jest.mock('@/foundation/speech', () => ({ ...jest.requireActual('@/foundation/speech'), speak: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('InstructionRow', () => {
  it('says its text in the lesson language when pressed', () => {
    render(<InstructionRow text="Match the pairs." locale="hi" />);
    fireEvent.press(screen.getByText('Match the pairs.'));
    expect(speak).toHaveBeenCalledWith('Match the pairs.', 'hi');
  });

  it('runs its own press in place of the text, and leaves an empty text out beside the speaker', () => {
    const onPress = jest.fn();
    render(<InstructionRow text="" locale="en" onPress={onPress} accessibilityLabel="Hear it" />);
    expect(screen.getByRole('button', { name: 'Hear it' })).toHaveTextContent('🔊');
    fireEvent.press(screen.getByRole('button', { name: 'Hear it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(speak).not.toHaveBeenCalled();
  });
});
