import { render } from '@testing-library/react-native';

import { ActivityHost } from '@/activities/host';
import { passTimeAsync } from '@/activities/kit/testing';
import { activity as activitySchema, poemConfig } from '@/foundation/content';
import { ACTIVITY_FIXTURES } from '@/foundation/content/testing/fixtures';
import { textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings, stopSpeaking } from '@/foundation/speech';

// The poem as the player shows it: under the host, which speaks the activity's instruction.

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect(effect: () => void | (() => void)) {
      useEffect(effect, [effect]);
    },
  };
});

const POEM = activitySchema.parse(ACTIVITY_FIXTURES.poem);
const INSTRUCTION = POEM.instruction.en;
const LINES = poemConfig.parse(POEM.config).lines.map((line) => line.text.en);

function play() {
  return render(
    <ActivityHost
      activities={[POEM]}
      locale="en"
      reducedMotion={false}
      onActivityComplete={jest.fn()}
      onFinished={jest.fn()}
      onQuit={jest.fn()}
    />,
  );
}

/** Ends the utterance being spoken, as the device would. */
async function endUtterance(): Promise<void> {
  textToSpeechFake.finish();
  await passTimeAsync(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  setAudioSettings({ narration: true });
});

afterEach(() => {
  stopSpeaking();
  jest.useRealTimers();
});

describe('the poem under the activity host', () => {
  it('lets the instruction be heard whole first, then reads each line in turn', async () => {
    play();
    await passTimeAsync(450);
    expect(textToSpeechFake.texts()).toEqual([INSTRUCTION]);
    // However long the instruction takes (up to the wait's limit), no line cuts it off.
    await passTimeAsync(4000);
    expect(textToSpeechFake.current()?.text).toBe(INSTRUCTION);

    await endUtterance();
    await passTimeAsync(250);
    expect(textToSpeechFake.texts()).toEqual([INSTRUCTION, LINES[0]]);

    for (let next = 1; next < LINES.length; next += 1) {
      await endUtterance();
      await passTimeAsync(3400 + 250);
      expect(textToSpeechFake.texts()).toEqual([INSTRUCTION, ...LINES.slice(0, next + 1)]);
    }
  });
});
