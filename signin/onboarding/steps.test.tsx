import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { queryClient } from '@/foundation/api';
import { NETWORK_MESSAGE } from '@/foundation/api/errors';
import { useAuthStore } from '@/foundation/auth';
import { STANDARD_CLASSES, useChildStore, useClasses } from '@/foundation/children';
import { keyValueStorageFake } from '@/foundation/platform/testing';
import { CHILDREN_KEY } from '@/foundation/startup';
import { useParentLanguageStore } from '@/foundation/words';

import { FIXTURE_PARENT_IDS, FIXTURE_TOKENS } from '../../devserver/auth';
import type { ChildrenFixture } from '../../devserver/routes/children';
import type { GradeRecord } from '../../devserver/routes/grades';
import { devServerForTests } from '../../devserver/testing';
import { renderRoutes, stubScreen } from '../testing/routes';
import { useChildDraft } from './childDraft';
import { StepGrade } from './StepGrade';
import { StepLanguage } from './StepLanguage';
import { StepName } from './StepName';

const dev = devServerForTests({ appTalksToIt: true });

beforeEach(async () => {
  queryClient.clear();
  useParentLanguageStore.setState({ chosen: null });
  useChildDraft.getState().reset();
  useClasses.setState({ classes: STANDARD_CLASSES });
  await useChildStore.getState().setActiveChild(null);
  useAuthStore.setState({ ...FIXTURE_TOKENS.noChildren, parent: null, signedOutReason: null });
});

const ROUTES = {
  index: stubScreen('picker'),
  '(onboarding)/name': StepName,
  '(onboarding)/grade': StepGrade,
  '(onboarding)/language': StepLanguage,
  '(child)/world': stubScreen('world'),
  '(parent)/children': stubScreen('children'),
};

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const tile = (label: string) => screen.getByRole('button', { name: label });
const created = () => dev.server.state.get<ChildrenFixture>('children')[FIXTURE_PARENT_IDS.noChildren] ?? [];

/** The class step reads the catalogue on opening; its answer is awaited so it lands inside the test. */
async function catalogueRead() {
  await waitFor(() => expect(keyValueStorageFake.values.has('olvari.classes')).toBe(true));
}

async function fillName(name: string) {
  await screen.findByLabelText("Child's first name");
  fireEvent.changeText(screen.getByLabelText("Child's first name"), name);
}

describe('the name step', () => {
  it('keeps Next off for blanks, trims the name into the draft and has no Back', async () => {
    const app = renderRoutes(ROUTES, '/name');
    await fillName('   ');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText("Child's first name"), '  Asha  ');
    next();
    await waitFor(() => expect(app.getPathname()).toBe('/grade'));
    expect(useChildDraft.getState().draft).toEqual({ name: 'Asha', language: 'en' });
  });

  it('shows the name again when the steps are opened again in the same run', async () => {
    useChildDraft.getState().update({ name: 'Asha' });
    renderRoutes(ROUTES, '/name');
    expect(await screen.findByDisplayValue('Asha')).toBeTruthy();
  });
});

describe('the class step', () => {
  it('marks the classes without lessons, warns about one chosen, and still leads on', async () => {
    const app = renderRoutes(ROUTES, '/grade');
    await screen.findByText('Which class?');
    await catalogueRead();
    for (const label of ['Nursery ·', 'LKG', 'UKG', 'Class 1', 'Class 2 ·']) expect(tile(label)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByText('Ages are a guide. Pick whichever suits your child best.')).toBeTruthy();

    fireEvent.press(tile('Class 2 ·'));
    expect(screen.getByTestId('grade-coming-soon')).toHaveTextContent(/^🚧 Class 2 lessons are still being written\./);
    next();
    await waitFor(() => expect(app.getPathname()).toBe('/language'));
    expect(useChildDraft.getState().draft).toMatchObject({ grade: 'C2', ageRange: '7-8' });
  });

  it('names the classes in Hindi for a Hindi-speaking grown-up', async () => {
    useParentLanguageStore.setState({ chosen: 'hi' });
    renderRoutes(ROUTES, '/grade');
    await catalogueRead();
    fireEvent.press(await screen.findByRole('button', { name: 'कक्षा 2 ·' }));
    expect(screen.getByTestId('grade-coming-soon')).toHaveTextContent(/कक्षा 2 के पाठ/);
  });

  it("starts on the draft's class, and reads the catalogue from the server on opening", async () => {
    dev.server.state.set('grades', [
      { key: 'C3', title: { en: 'Class 3', hi: 'कक्षा 3', bn: 'ক্লাস 3' }, emoji: '', ages: '', hasLessons: true },
      { key: 'LKG', title: { en: 'LKG', hi: '', bn: '' }, emoji: '🎈', ages: '4-5', hasLessons: true },
    ] satisfies GradeRecord[]);
    useChildDraft.getState().update({ grade: 'C3' });
    const app = renderRoutes(ROUTES, '/grade');
    expect(await screen.findByRole('button', { name: 'Class 3' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Nursery ·' })).toBeNull();
    await catalogueRead();

    next();
    await waitFor(() => expect(app.getPathname()).toBe('/language'));
    // A class without an age range is sent with the middle one.
    expect(useChildDraft.getState().draft).toMatchObject({ grade: 'C3', ageRange: '6-7' });
  });
});

describe('the language step', () => {
  it.each([
    ['English', 'You can change this later in parent settings.'],
    ['हिन्दी', 'Lesson titles and instructions are in Hindi. Anything not yet translated appears in English.'],
    ['বাংলা', /there is a বাংলা island for learning Bengali letters/],
  ])('explains the choice of %s', async (label, hint) => {
    renderRoutes(ROUTES, '/language');
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(tile(label)).toBeSelected();
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it("shows the server's refusal for an incomplete draft and keeps the choice", async () => {
    renderRoutes(ROUTES, '/language');
    fireEvent.press(await screen.findByRole('button', { name: 'বাংলা' }));
    fireEvent.press(screen.getByRole('button', { name: "Start 's adventure" }));
    expect(await screen.findByText('Please check the details you entered.')).toBeTruthy();
    expect(tile('বাংলা')).toBeSelected();
    expect(useChildDraft.getState().draft.language).toBe('bn');
    expect(created()).toEqual([]);
  });

  it('says it cannot connect when the server is out of reach, and the draft stays', async () => {
    dev.server.faults.add({ method: 'POST', path: '/api/v1/children', drop: true });
    useChildDraft.getState().update({ name: 'Asha', grade: 'LKG', ageRange: '4-5' });
    renderRoutes(ROUTES, '/language');
    fireEvent.press(await screen.findByRole('button', { name: "Start Asha's adventure" }));
    expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();
    expect(useChildDraft.getState().draft).toMatchObject({ name: 'Asha', grade: 'LKG' });
  });
});

describe('making a child through the three steps', () => {
  async function makeChild(name: string, classLabel: string, languageLabel: string) {
    act(() => router.push('/name'));
    await fillName(name);
    next();
    await catalogueRead();
    fireEvent.press(await screen.findByRole('button', { name: classLabel }));
    next();
    fireEvent.press(await screen.findByRole('button', { name: languageLabel }));
    fireEvent.press(screen.getByRole('button', { name: `Start ${name}'s adventure` }));
  }

  it('creates the child, makes it active and opens its world; the next child starts afresh', async () => {
    queryClient.setQueryData(CHILDREN_KEY, []);
    const app = renderRoutes(ROUTES, '/');
    await screen.findByText('stub picker');
    await makeChild('Asha', 'UKG', 'हिन्दी');

    await waitFor(() => expect(app.getPathname()).toBe('/world'));
    const [asha] = created();
    expect(asha).toMatchObject({ name: 'Asha', grade: 'UKG', ageRange: '5-6', language: 'hi', petKey: 'pip' });
    expect(app.getSearchParams()).toEqual({ childId: asha?.id });
    expect(useChildStore.getState().activeChild?.id).toBe(asha?.id);
    expect(keyValueStorageFake.values.get('olvari.activeChildId')).toBe(asha?.id);
    expect(queryClient.getQueryState(CHILDREN_KEY)?.isInvalidated).toBe(true);
    expect(useChildDraft.getState().draft).toEqual({ language: 'en' });

    act(() => router.push('/name'));
    await screen.findByLabelText("Child's first name");
    expect(screen.getByLabelText("Child's first name")).toHaveDisplayValue('');
    fireEvent.changeText(screen.getByLabelText("Child's first name"), 'Mitul');
    next();
    await screen.findByText('Which class?');
    fireEvent.press(await screen.findByRole('button', { name: 'LKG' }));
    next();
    expect(await screen.findByRole('button', { name: 'English' })).toBeSelected();
  });

  it('opens the world with nothing below it, also when the steps began in the grown-up profiles', async () => {
    const app = renderRoutes(ROUTES, '/');
    await screen.findByText('stub picker');
    act(() => router.push('/children'));
    await makeChild('Asha', 'UKG', 'English');
    await waitFor(() => expect(app.getPathname()).toBe('/world'));
    expect(router.canGoBack()).toBe(false);
    for (const below of ['stub children', 'stub picker']) {
      expect(screen.queryByText(below, { includeHiddenElements: true })).toBeNull();
    }
  });

  it('gives every child the first pet and one of the eight avatars', async () => {
    const app = renderRoutes(ROUTES, '/');
    await screen.findByText('stub picker');
    await makeChild('Riya', 'Class 1', 'English');
    await waitFor(() => expect(app.getPathname()).toBe('/world'));
    expect(created()[0]).toMatchObject({ petKey: 'pip', avatarKey: expect.stringMatching(/^(fox|panda|owl|lion|bunny|penguin|turtle|cat)$/) });
  });

  it('Back on the class step returns to the name, which keeps what was typed', async () => {
    const app = renderRoutes(ROUTES, '/');
    await screen.findByText('stub picker');
    act(() => router.push('/name'));
    await fillName('Asha');
    next();
    await catalogueRead();
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.getPathname()).toBe('/name'));
    expect(screen.getByLabelText("Child's first name")).toHaveDisplayValue('Asha');
  });
});
