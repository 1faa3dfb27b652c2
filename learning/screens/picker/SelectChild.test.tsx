import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { apiGet, HttpFailure } from '@/foundation/api';
import { STANDARD_CLASSES, useChildStore, useClasses, type ChildProfile } from '@/foundation/children';
import { hapticsFake, keyValueStorageFake, textToSpeechFake } from '@/foundation/platform/testing';
import { setAudioSettings } from '@/foundation/speech';
import { renderChildRoutes, stackOf, walkTo } from '@/learning/screens/shared/testing/render';

import { SelectChild } from './SelectChild';

jest.mock('@/foundation/api', () => ({ ...jest.requireActual('@/foundation/api'), apiGet: jest.fn() }));
jest.mock('@/foundation/music', () => ({ ...jest.requireActual('@/foundation/music'), setMusicEnabled: jest.fn() }));

const get = jest.mocked(apiGet);

/** The child greeted last is remembered for the whole run: each test has children of its own. */
let run = 0;
function kid(name: string, fields: Partial<ChildProfile> = {}): ChildProfile {
  return { id: `chd_${name.toLowerCase()}_${run}`, name, avatarKey: 'fox', grade: 'C1', language: 'en', settings: {}, ...fields };
}

const noReply = () => new HttpFailure({ method: 'GET', path: '/api/v1/children' });
const refused = (status: number, message: string) =>
  new HttpFailure({ method: 'GET', path: '/api/v1/children' }, { status, body: { success: false, code: 'X', message } });

function openPicker(list: unknown) {
  get.mockResolvedValue(list);
  return renderChildRoutes({ '(child)/select': SelectChild }, '/select');
}

beforeEach(() => {
  run += 1;
  jest.clearAllMocks();
  useChildStore.setState({ activeChild: null });
  useClasses.setState({ classes: STANDARD_CLASSES });
  setAudioSettings({ narration: true, sound: true });
});

it('lists the children with avatar, name and class, then the add tile, the grown-ups and the version', async () => {
  openPicker([kid('Aarav', { avatarKey: 'lion', grade: 'C1' }), kid('Isha', { avatarKey: 'owl', grade: 'NURSERY' })]);

  expect(await screen.findByRole('header', { name: 'Who is playing?' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Play as Aarav' })).toHaveTextContent('🦁AaravClass 1');
  expect(screen.getByRole('button', { name: 'Play as Isha' })).toHaveTextContent('🦉IshaNursery');
  expect(screen.getByRole('button', { name: 'Add a child' })).toHaveTextContent('➕Add');
  expect(screen.getByRole('button', { name: 'Grown-ups' })).toHaveTextContent('🔒  Grown-ups');
  expect(screen.getByText(/^Olvari v/)).toBeTruthy();
  expect(get).toHaveBeenCalledWith('/api/v1/children');
});

it('says it is getting ready while the list is read', async () => {
  get.mockReturnValue(new Promise(() => undefined));
  renderChildRoutes({ '(child)/select': SelectChild }, '/select');
  expect(await screen.findByText('Getting ready…')).toBeTruthy();
});

describe('the picker’s language', () => {
  it.each<[string, Partial<ChildProfile>[], string | undefined, string]>([
    ['children who share Hindi', [{ language: 'hi' }, { language: 'hi' }], 'bn', 'कौन खेल रहा है?'],
    ['children of different languages', [{ language: 'hi' }, { language: 'bn' }], 'hi', 'Who is playing?'],
    ['an empty list', [], 'bn', 'কে খেলছে?'],
    ['an empty list and no active child', [], undefined, 'Who is playing?'],
    ['a first child without a language', [{ language: undefined }, { language: 'hi' }], 'hi', 'कौन खेल रहा है?'],
  ])('with %s', async (_, children, active, title) => {
    if (active) useChildStore.setState({ activeChild: kid('Active', { language: active as ChildProfile['language'] }) });
    openPicker(children.map((fields, index) => kid(`Kid${index}`, fields)));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  });

  it('shows the add tile and the grown-ups alone for an empty list', async () => {
    openPicker([]);
    await screen.findByRole('header', { name: 'Who is playing?' });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Add a child', 'Grown-ups']);
  });
});

describe('the tiles', () => {
  it.each([
    ['a built-in class', 'UKG', 'यूकेजी'],
    ['a class the catalogue knows', 'C3', 'कक्षा 3'],
    ['a class nobody knows', 'C9', 'C9'],
  ])('name %s', async (_, grade, label) => {
    useClasses.setState({
      classes: [...STANDARD_CLASSES, { key: 'C3', title: { en: 'Class 3', hi: 'कक्षा 3' }, emoji: '', ages: '', hasLessons: false }],
    });
    openPicker([kid('Aarav', { grade, language: 'hi' })]);
    expect(await screen.findByRole('button', { name: 'Aarav के नाम से खेलो' })).toHaveTextContent(`🦊Aarav${label}`);
  });

  it.each(['dragon', 'constructor', null])('show 🙂 for the avatar key %p', async (avatarKey) => {
    openPicker([kid('Aarav', { avatarKey })]);
    expect(await screen.findByRole('button', { name: 'Play as Aarav' })).toHaveTextContent('🙂AaravClass 1');
  });
});

describe('picking a child', () => {
  it('greets the child in its language, makes it active and opens its world', async () => {
    const aarav = kid('Aarav', { language: 'hi', settings: { voiceCharacter: null } });
    useChildStore.setState({ activeChild: kid('Isha') });
    const app = openPicker([aarav, kid('Isha')]);

    fireEvent.press(await screen.findByRole('button', { name: 'Play as Aarav' }));
    expect(hapticsFake.pulses).toEqual(['light']);
    expect(textToSpeechFake.texts()).toEqual(['नमस्ते Aarav!']);
    await waitFor(() => expect(app.getPathnameWithParams()).toBe(`/world?childId=${aarav.id}`));
    expect(useChildStore.getState().activeChild?.id).toBe(aarav.id);
    expect(await keyValueStorageFake.values.get('olvari.activeChildId')).toBe(aarav.id);
  });

  it('does not greet the child greeted last again', async () => {
    const aarav = kid('Aarav');
    const app = openPicker([aarav]);
    fireEvent.press(await screen.findByRole('button', { name: 'Play as Aarav' }));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe(`/world?childId=${aarav.id}`));

    act(() => router.replace('/select'));
    fireEvent.press(await screen.findByRole('button', { name: 'Play as Aarav' }));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe(`/world?childId=${aarav.id}`));
    expect(textToSpeechFake.texts()).toEqual(['Hello Aarav!']);
  });

  it('returns to the world already in the stack, for the child picked, closing every screen over it', async () => {
    const aarav = kid('Aarav');
    get.mockResolvedValue([aarav]);
    const app = renderChildRoutes({ '(child)/select': SelectChild }, '/world?childId=chd_isha');
    await walkTo('/island?childId=chd_isha&subjectId=sub_letters', '/session-end?childId=chd_isha', '/select');
    const [world] = stackOf(app);

    fireEvent.press(await screen.findByRole('button', { name: 'Play as Aarav' }));
    await waitFor(() => expect(stackOf(app)).toEqual([world]));
    expect(app.getPathnameWithParams()).toBe(`/world?childId=${aarav.id}`);
  });

  it('still opens the world when the child cannot be stored', async () => {
    keyValueStorageFake.failures.failNext('set');
    const aarav = kid('Aarav');
    const app = openPicker([aarav]);
    fireEvent.press(await screen.findByRole('button', { name: 'Play as Aarav' }));
    await waitFor(() => expect(app.getPathnameWithParams()).toBe(`/world?childId=${aarav.id}`));
  });
});

describe('the ways to the grown-ups', () => {
  it.each([
    ['Add a child', { next: '/(onboarding)/name' }, []],
    ['Grown-ups', {}, ['light']],
  ])('%s goes through the grown-up check', async (name, params, pulses) => {
    const app = openPicker([kid('Aarav')]);
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(app.getPathname()).toBe('/parent-gate'));
    expect(app.getSearchParams()).toEqual(params);
    expect(hapticsFake.pulses).toEqual(pulses);
  });
});

describe('a failed read', () => {
  it('shows the server’s message and reads again on retry', async () => {
    get.mockRejectedValueOnce(refused(403, 'This account is paused'));
    get.mockResolvedValueOnce([kid('Aarav')]);
    renderChildRoutes({ '(child)/select': SelectChild }, '/select');

    expect(await screen.findByText('This account is paused')).toBeTruthy();
    expect(screen.getByText('🙈')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Play as Aarav' })).toBeTruthy();
  });

  it('falls back to the kept list when the server cannot be reached', async () => {
    keyValueStorageFake.values.set('olvari.kept.children', JSON.stringify([kid('Kept')]));
    get.mockRejectedValue(noReply());
    renderChildRoutes({ '(child)/select': SelectChild }, '/select');
    expect(await screen.findByRole('button', { name: 'Play as Kept' })).toBeTruthy();
  });

  it('says it cannot connect when there is no kept list either', async () => {
    get.mockRejectedValue(noReply());
    renderChildRoutes({ '(child)/select': SelectChild }, '/select');
    expect(
      await screen.findByText("Couldn't connect to Olvari. Check your internet connection and try again."),
    ).toBeTruthy();
  });
});
