import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { playCharacterSample, speakIn } from '@/foundation/speech';
import { useParentLanguageStore } from '@/foundation/words';

import { devServerForTests } from '../../devserver/testing';
import { CharacterPicker } from './CharacterPicker';
import { VoicePicker } from './VoicePicker';

jest.mock('@/foundation/speech', () => ({
  ...jest.requireActual('@/foundation/speech'),
  speakIn: jest.fn(),
  playCharacterSample: jest.fn(),
}));

const dev = devServerForTests({ appTalksToIt: true });

const HINDI_SAMPLE = 'शाबाश! अब A अक्षर बनाओ।';
const BENGALI_SAMPLE = 'দারুণ হয়েছে! এবার A অক্ষরটি আঁকো।';

beforeEach(() => {
  useParentLanguageStore.setState({ chosen: 'en' });
  jest.mocked(speakIn).mockClear();
  jest.mocked(playCharacterSample).mockClear();
});

const radio = (name: string) => screen.getByRole('radio', { name });
const selectedRows = () => screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.selected);

describe('the narration-language picker', () => {
  it.each([
    ['hi', ['Hindi']],
    ['ta', []],
  ])('with %s selected marks %p', (selected, rows) => {
    render(<VoicePicker selected={selected} onSelect={jest.fn()} />);
    expect(selectedRows().map((row) => row.props.accessibilityLabel)).toEqual(rows);
  });

  it("names each language in the grown-up's language under its own name", () => {
    useParentLanguageStore.setState({ chosen: 'bn' });
    render(<VoicePicker selected="hi" onSelect={jest.fn()} />);
    expect(screen.getByText('🇮🇳  हिन्दी')).toBeOnTheScreen();
    expect(screen.getByText('হিন্দি')).toBeOnTheScreen();
    expect(selectedRows().map((row) => row.props.accessibilityLabel)).toEqual(['হিন্দি']);
    expect(screen.getByRole('button', { name: 'হিন্দি শুনে দেখুন' })).toBeOnTheScreen();
  });

  it('hands on the code of a pressed language', () => {
    const onSelect = jest.fn();
    render(<VoicePicker selected="en" onSelect={onSelect} />);
    expect(screen.getByText('🇧🇩  বাংলা')).toBeOnTheScreen();
    fireEvent.press(radio('Bengali'));
    expect(onSelect).toHaveBeenCalledWith('bn');
  });

  it("tries a language with the phone's voice; the mark moves with the next try and the first try's timer clears it", () => {
    jest.useFakeTimers();
    render(<VoicePicker selected="en" onSelect={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Test Hindi' }));
    expect(speakIn).toHaveBeenLastCalledWith(HINDI_SAMPLE, 'hi');
    expect(screen.getAllByText('🔊')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Test Bengali' }));
    expect(speakIn).toHaveBeenLastCalledWith(BENGALI_SAMPLE, 'bn');
    expect(screen.getAllByText('Test')).toHaveLength(2);
    expect(screen.getAllByText('🔊')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByText('🔊')).toBeNull();
    expect(screen.getAllByText('Test')).toHaveLength(3);
    jest.useRealTimers();
  });
});

describe('the voice-character picker', () => {
  it('shows nothing with fewer than two characters, and appears when the refresh brings more', async () => {
    const library = dev.server.state.get<{ characters: unknown[] }>('voiceLibrary');
    const characters = library.characters;
    library.characters = characters.slice(0, 1);
    const first = render(<CharacterPicker childName="Aarav" locale="hi" selected={null} onSelect={jest.fn()} />);
    await waitFor(() => expect(dev.server.requests.some((request) => request.path === '/api/v1/content/voice')).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(first.toJSON()).toBeNull();
    first.unmount();

    library.characters = characters;
    render(<CharacterPicker childName="Aarav" locale="hi" selected={null} onSelect={jest.fn()} />);
    expect(await screen.findByText('Who reads to Aarav?')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Olvari', 'Meera Didi', 'Dadu']);
  });

  it.each([
    ['no voice character', ['Olvari'], null],
    ['a key the library lacks', ['Olvari'], 'robot'],
    ['a character of the library', ['Dadu'], 'dadu'],
  ])('with %s selects %p', async (_case, rows, selected) => {
    render(<CharacterPicker childName="Aarav" locale="hi" selected={selected} onSelect={jest.fn()} />);
    await screen.findByText('Who reads to Aarav?');
    expect(selectedRows().map((row) => row.props.accessibilityLabel)).toEqual(rows);
  });

  it('selects no row when no character is the built-in narrator key', async () => {
    const library = dev.server.state.get<{ characters: { key: string }[] }>('voiceLibrary');
    library.characters = library.characters.filter((character) => character.key !== 'olvari');
    render(<CharacterPicker childName="Aarav" locale="hi" selected={null} onSelect={jest.fn()} />);
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Olvari' })).not.toBeOnTheScreen());
    expect(selectedRows()).toEqual([]);
  });

  it('hands on none for a built-in character, whatever its key, and the key of any other', async () => {
    const library = dev.server.state.get<{ characters: { name: { en: string }; builtIn: boolean }[] }>('voiceLibrary');
    // Renamed, so the refreshed list can be told from the one held before.
    library.characters[2] = { ...library.characters[2]!, name: { en: 'Dadu ji' }, builtIn: true };
    const onSelect = jest.fn();
    render(<CharacterPicker childName="Aarav" locale="hi" selected={null} onSelect={onSelect} />);
    fireEvent.press(await screen.findByRole('radio', { name: 'Dadu ji' }));
    expect(onSelect).toHaveBeenLastCalledWith(null);
    fireEvent.press(radio('Olvari'));
    expect(onSelect).toHaveBeenLastCalledWith(null);
    fireEvent.press(radio('Meera Didi'));
    expect(onSelect).toHaveBeenLastCalledWith('meera');
  });

  it("plays a character's sample in the child's language and names it in the parent language", async () => {
    useParentLanguageStore.setState({ chosen: 'bn' });
    const library = dev.server.state.get<{ characters: { name: Record<string, string> }[] }>('voiceLibrary');
    library.characters[2]!.name = { en: 'Dadu' };
    render(<CharacterPicker childName="Rupam" locale="hi" selected={null} onSelect={jest.fn()} />);
    expect(await screen.findByText('Dadu')).toBeOnTheScreen();
    expect(screen.getByText('মীরা দিদি')).toBeOnTheScreen();
    // The try-out buttons, one per row in order.
    fireEvent.press(screen.getAllByRole('button')[1]!);
    expect(playCharacterSample).toHaveBeenLastCalledWith('meera', 'hi', HINDI_SAMPLE);
    expect(screen.getByText('🔊')).toBeOnTheScreen();
  });
});

