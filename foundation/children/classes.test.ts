import { apiGet } from '@/foundation/api';
import { keyValueStorageFake } from '@/foundation/platform/testing';

import { CLASSES_KEY, STANDARD_CLASSES, classTitle, useClasses, type ClassEntry } from './classes';

jest.mock('@/foundation/api', () => ({ apiGet: jest.fn() }));

const getMock = jest.mocked(apiGet);

const C3: ClassEntry = {
  key: 'C3',
  title: { en: 'Class 3', hi: '', bn: 'ক্লাস 3' },
  emoji: '📙',
  ages: '8-9',
  hasLessons: true,
};

function keys(): string[] {
  return useClasses.getState().classes.map((entry) => entry.key);
}

/** Back to the app's start: the built-in catalogue in memory, storage as left. */
function restart(): void {
  useClasses.setState({ classes: STANDARD_CLASSES });
}

beforeEach(() => {
  restart();
  getMock.mockReset();
});

describe('the class catalogue', () => {
  it('starts with the five built-in classes', () => {
    expect(keys()).toEqual(['NURSERY', 'LKG', 'UKG', 'C1', 'C2']);
  });

  it('takes a served list whole, stores it and keeps it after a restart without a network', async () => {
    getMock.mockResolvedValueOnce([C3]);
    await useClasses.getState().refresh();
    expect(getMock).toHaveBeenCalledWith('/api/v1/content/grades');
    expect(keys()).toEqual(['C3']);
    await Promise.resolve();
    expect(JSON.parse(keyValueStorageFake.values.get(CLASSES_KEY) ?? 'null')).toEqual([C3]);

    restart();
    getMock.mockRejectedValueOnce(new Error('offline'));
    await useClasses.getState().refresh();
    expect(keys()).toEqual(['C3']);
  });

  it.each([
    ['an empty list', []],
    ['no list', { classes: [C3] }],
    ['an entry without a key', [{ title: { en: 'Class 3' } }]],
  ])('keeps the catalogue in force for %s', async (_name, data) => {
    getMock.mockResolvedValueOnce(data);
    await useClasses.getState().refresh();
    expect(keys()).toEqual(['NURSERY', 'LKG', 'UKG', 'C1', 'C2']);
    expect(keyValueStorageFake.values.has(CLASSES_KEY)).toBe(false);
  });

  it('keeps the built-in list when the stored copy is unreadable and the server fails', async () => {
    keyValueStorageFake.values.set(CLASSES_KEY, '[{"key":');
    getMock.mockRejectedValueOnce(new Error('503'));
    await expect(useClasses.getState().refresh()).resolves.toBeUndefined();
    expect(keys()).toEqual(['NURSERY', 'LKG', 'UKG', 'C1', 'C2']);
  });

  it('shows the served list even when it cannot be stored', async () => {
    keyValueStorageFake.failures.failAlways('set');
    getMock.mockResolvedValueOnce([C3]);
    await useClasses.getState().refresh();
    await Promise.resolve();
    expect(keys()).toEqual(['C3']);
  });

  it('counts a failed storage read as nothing stored', async () => {
    keyValueStorageFake.failures.failNext('get');
    getMock.mockResolvedValueOnce([C3]);
    await useClasses.getState().refresh();
    expect(keys()).toEqual(['C3']);
  });
});

describe('classTitle', () => {
  it('names a class in the wanted language, else in English, else gives none', async () => {
    expect(classTitle('C1', 'hi')).toBe('कक्षा 1');
    expect(classTitle('NURSERY', 'bn')).toBe('নার্সারি');
    expect(classTitle('C3', 'en')).toBeUndefined();

    getMock.mockResolvedValueOnce([C3]);
    await useClasses.getState().refresh();
    expect(classTitle('C3', 'hi')).toBe('Class 3');
    expect(classTitle('C3', 'bn')).toBe('ক্লাস 3');
    expect(classTitle('C1', 'hi')).toBeUndefined();
  });
});
