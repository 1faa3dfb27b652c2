import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ChildProfile } from '@/foundation/children';
import { hapticsFake, textToSpeechFake } from '@/foundation/platform/testing';
import { audioSettings, setAudioSettings, stopSpeaking } from '@/foundation/speech';
import { refreshVoiceLibrary, voiceCharacters, type VoiceCharacter } from '@/foundation/voices';

import { ChildVoiceSwitch } from './ChildVoiceSwitch';
import { saveChildChoice } from './saveChildChoice';

jest.mock('./saveChildChoice', () => ({ saveChildChoice: jest.fn(async () => undefined) }));
jest.mock('@/foundation/voices', () => ({
  ...jest.requireActual('@/foundation/voices'),
  voiceCharacters: jest.fn(),
  refreshVoiceLibrary: jest.fn(),
}));

const save = jest.mocked(saveChildChoice);
const listCharacters = jest.mocked(voiceCharacters);
const refreshLibrary = jest.mocked(refreshVoiceLibrary);

const NARRATOR: VoiceCharacter = { key: 'olvari', name: { en: 'Olvari', hi: 'ओल्वरी' }, builtIn: true };
const DADI: VoiceCharacter = { key: 'dadi', name: { en: 'Grandma', hi: 'दादी' }, emoji: '👵', colour: '#AA5500', builtIn: false };

const MEERA: ChildProfile = {
  id: 'chd_meera',
  name: 'Meera',
  avatarKey: 'owl',
  petKey: 'coco',
  grade: 'UKG',
  language: 'en',
  settings: { voiceCharacter: null },
};

function withCache(element: ReactElement) {
  const client = new QueryClient();
  return <QueryClientProvider client={client}>{element}</QueryClientProvider>;
}

function showSwitch(child: ChildProfile = MEERA) {
  const view = render(withCache(<ChildVoiceSwitch child={child} />));
  return { ...view, redraw: (next: ChildProfile) => view.rerender(withCache(<ChildVoiceSwitch child={next} />)) };
}

async function openSheet(name = 'Language and voice') {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  listCharacters.mockReturnValue([NARRATOR, DADI]);
  refreshLibrary.mockResolvedValue(undefined);
  setAudioSettings({ narration: true, sound: true, character: null });
});

// The samples the sheet plays would keep their watchdog timers running.
afterEach(() => stopSpeaking());

describe('the button', () => {
  it('shows the language flag and the speaker for the built-in narrator', () => {
    showSwitch();
    const button = screen.getByRole('button', { name: 'Language and voice' });
    expect(button).toHaveTextContent('🇬🇧🔊');
  });

  it('shows the face of a chosen character, and a globe for a language without a flag', () => {
    showSwitch({ ...MEERA, language: 'xx' as ChildProfile['language'], settings: { voiceCharacter: 'dadi' } });
    expect(screen.getByText('🌐')).toBeTruthy();
    expect(screen.getByTestId('face-dadi')).toHaveTextContent('👵');
    expect(screen.queryByText('🔊')).toBeNull();
  });

  it('shows the speaker when the chosen character is not in the library', () => {
    listCharacters.mockReturnValue([]);
    showSwitch({ ...MEERA, settings: { voiceCharacter: 'dadi' } });
    expect(screen.getByText('🔊')).toBeTruthy();
  });

  it('opens the sheet with a tap and refreshes the voice library', async () => {
    showSwitch();
    await openSheet();
    expect(hapticsFake.pulses).toEqual(['light']);
    expect(refreshLibrary).toHaveBeenCalledTimes(1);
    for (const heading of ['Which language?', 'Pick your friend', 'Pick your buddy', 'Who reads to you?']) {
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    }
    expect(screen.getByRole('radio', { name: 'English', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'owl', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'coco', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Olvari', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3 + 8 + 4 + 2);
  });
});

describe('picking a language', () => {
  it('switches the sheet’s words at once, plays the sample in that language and saves it', async () => {
    showSwitch();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi' }));

    expect(hapticsFake.pulses).toEqual(['light', 'light']);
    expect(screen.getByRole('header', { name: 'कौन-सी भाषा?' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Hindi', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'दादी' })).toBeTruthy();
    expect(textToSpeechFake.texts()).toEqual(['शाबाश! अब A अक्षर बनाओ।']);
    expect(textToSpeechFake.spoken[0]?.language).toMatch(/^hi/);
    expect(save).toHaveBeenCalledWith(expect.anything(), 'chd_meera', { language: 'hi' });
  });

  it('plays the sample but saves nothing for the language the child already has, even with narration off', async () => {
    setAudioSettings({ narration: false });
    showSwitch();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(textToSpeechFake.texts()).toEqual(['Great job! Now trace the letter A.']);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('picking a friend or a buddy', () => {
  it.each([
    ['friend', 'owl', 'fox', { avatarKey: 'fox' }],
    ['buddy', 'coco', 'bolt', { petKey: 'bolt' }],
  ])('saves a new %s with a tap; the own one is only selected', async (_, own, other, change) => {
    showSwitch();
    await openSheet();
    hapticsFake.pulses.length = 0;

    fireEvent.press(screen.getByRole('radio', { name: own }));
    expect(hapticsFake.pulses).toEqual([]);
    expect(save).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: other }));
    expect(hapticsFake.pulses).toEqual(['light']);
    expect(screen.getByRole('radio', { name: other, selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: own, selected: false })).toBeTruthy();
    expect(save).toHaveBeenCalledWith(expect.anything(), 'chd_meera', change);
  });

  it.each<[string, 'shown' | 'absent', number, Partial<ChildProfile>]>([
    ['no pet key at all', 'absent', 0, { petKey: undefined }],
    ['an empty pet key', 'shown', 0, { petKey: '' }],
    ['a pet', 'shown', 1, { petKey: 'pip' }],
  ])('with %s the buddy section is %s, %d tile selected', async (_, shown, selected, fields) => {
    const child: ChildProfile = { ...MEERA, ...fields };
    if (fields.petKey === undefined) delete child.petKey;
    showSwitch(child);
    await openSheet();
    expect(screen.queryByRole('header', { name: 'Pick your buddy' }) !== null).toBe(shown === 'shown');
    const pets = ['pip', 'mango', 'coco', 'bolt'].filter((key) => screen.queryByRole('radio', { name: key, selected: true }));
    expect(pets).toHaveLength(selected);
  });

  it('has no friend section for a child without an avatar', async () => {
    showSwitch({ ...MEERA, avatarKey: null });
    await openSheet();
    expect(screen.queryByRole('header', { name: 'Pick your friend' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'fox' })).toBeNull();
  });
});

describe('picking a voice', () => {
  it('speaks in the new voice at once and saves its key', async () => {
    showSwitch();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Grandma' }));
    expect(audioSettings().character).toBe('dadi');
    expect(screen.getByRole('radio', { name: 'Grandma', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language and voice' })).toHaveTextContent(/🇬🇧.*👵/);
    // No recording of the sample in the library: the device voice says it.
    expect(textToSpeechFake.texts()).toEqual(['Great job! Now trace the letter A.']);
    expect(save).toHaveBeenCalledWith(expect.anything(), 'chd_meera', { settings: { voiceCharacter: 'dadi' } });
  });

  it('stores the built-in narrator as none, not as its key', async () => {
    showSwitch({ ...MEERA, settings: { voiceCharacter: 'dadi' } });
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Olvari' }));
    expect(audioSettings().character).toBeNull();
    expect(save).toHaveBeenCalledWith(expect.anything(), 'chd_meera', { settings: { voiceCharacter: null } });
  });

  it('saves nothing for the voice the child already has', async () => {
    showSwitch();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Olvari' }));
    expect(textToSpeechFake.texts()).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([[[]], [[NARRATOR]]])('has no voice section with %j', async (characters) => {
    listCharacters.mockReturnValue(characters);
    showSwitch();
    await openSheet();
    expect(screen.queryByRole('header', { name: 'Who reads to you?' })).toBeNull();
  });

  it('takes the refreshed library while the sheet is open', async () => {
    listCharacters.mockReturnValue([NARRATOR]);
    showSwitch();
    listCharacters.mockReturnValue([NARRATOR, DADI]);
    await openSheet();
    expect(screen.getByRole('radio', { name: 'Grandma' })).toBeTruthy();
  });

  it('ignores a library refresh that ends after the sheet closed', async () => {
    listCharacters.mockReturnValue([NARRATOR]);
    let endRefresh: () => void = () => undefined;
    refreshLibrary.mockImplementation(() => new Promise<void>((resolve) => (endRefresh = resolve)));
    showSwitch({ ...MEERA, settings: { voiceCharacter: 'dadi' } });
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: '✓  All set!' }));
    listCharacters.mockReturnValue([NARRATOR, DADI]);
    await act(async () => endRefresh());
    // Grandma would be drawn on the button had the late list been taken.
    expect(screen.getByRole('button', { name: 'Language and voice' })).toHaveTextContent('🇬🇧🔊');
  });
});

describe('following the record', () => {
  it('takes a new avatar, language and voice from the record, keeping the other picks', async () => {
    const view = showSwitch();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'bolt' }));

    view.redraw({ ...MEERA, avatarKey: 'cat', language: 'bn', settings: { voiceCharacter: 'dadi' } });
    expect(screen.getByRole('radio', { name: 'cat', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bengali', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Grandma', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'bolt', selected: true })).toBeTruthy();
  });
});

describe('closing', () => {
  it.each(['the backdrop', 'the done button'])('closes with %s and keeps the picks', async (how) => {
    showSwitch();
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'fox' }));
    if (how === 'the backdrop') fireEvent.press(screen.getByLabelText('All set!'));
    else fireEvent.press(screen.getByRole('button', { name: '✓  All set!' }));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Which language?' })).toBeNull());

    await openSheet();
    expect(screen.getByRole('radio', { name: 'fox', selected: true })).toBeTruthy();
  });
});
