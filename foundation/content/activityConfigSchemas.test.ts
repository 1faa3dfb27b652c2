import { activityConfigSchemas } from './activityConfigSchemas';
import { ACTIVITY_SCHEMA_VERSION, ACTIVITY_TYPE_VALUES, isActivityType, type ActivityType } from './constants';
import { activity } from './records';
import { normalised } from './testing/cases';
import { ACTIVITY_FIXTURES } from './testing/fixtures';
import { validateActivityConfig, validateContent } from './validate';

const DEVANAGARI = /[\u0900-\u097F]/;
const BENGALI = /[\u0980-\u09FF]/;

describe('activity types and their validators', () => {
  it('maps every activity type, in order, to a validator and to version 1', () => {
    expect(Object.keys(activityConfigSchemas)).toEqual([...ACTIVITY_TYPE_VALUES]);
    expect(ACTIVITY_TYPE_VALUES).toHaveLength(18);
    for (const type of ACTIVITY_TYPE_VALUES) expect(ACTIVITY_SCHEMA_VERSION[type]).toBe(1);
  });

  it.each([
    ['multiple_choice', true],
    ['html_game', true],
    ['Multiple_Choice', false],
    ['quiz', false],
    ['', false],
    ['toString', false],
    ['__proto__', false],
    ['constructor', false],
    [undefined, false],
    [7, false],
  ])('isActivityType(%s) is %s', (value, expected) => {
    expect(isActivityType(value)).toBe(expected);
  });
});

describe.each(ACTIVITY_TYPE_VALUES.map((type) => [type]))('the %s fixture', (type: ActivityType) => {
  const fixture = ACTIVITY_FIXTURES[type] as { type: string; schemaVersion: number; config: object };

  it('is a valid activity of its type, and validation keeps every field it holds', () => {
    expect(fixture.type).toBe(type);
    expect(fixture.schemaVersion).toBeLessThanOrEqual(ACTIVITY_SCHEMA_VERSION[type]);
    normalised(activity, fixture);
    expect(normalised(activityConfigSchemas[type], fixture.config)).toMatchObject(fixture.config);
  });

  it('reads in English, Hindi and Bengali, with recordings for each locale', () => {
    const problems: string[] = [];
    walk(fixture, [], (record, path) => {
      if (typeof record.en !== 'string') return;
      if (path[path.length - 1] === 'audioKeys') {
        for (const locale of ['en', 'hi', 'bn']) {
          const key = record[locale];
          if (typeof key !== 'string' || !key.startsWith(`${locale}/`)) problems.push(`${path.join('.')}.${locale}`);
        }
        return;
      }
      if (typeof record.hi !== 'string' || !DEVANAGARI.test(record.hi)) problems.push(`${path.join('.')}.hi`);
      if (typeof record.bn !== 'string' || !BENGALI.test(record.bn)) problems.push(`${path.join('.')}.bn`);
    });
    expect(problems).toEqual([]);
  });
});

describe('validateActivityConfig', () => {
  it('hands back a normalised copy and leaves the served configuration alone', () => {
    const served = deepFrozen(structuredClone((ACTIVITY_FIXTURES.tracing as { config: object }).config));
    const before = JSON.stringify(served);
    const result = validateActivityConfig('tracing', served);
    expect(JSON.stringify(served)).toBe(before);
    if (!result.success) throw new Error('expected the tracing fixture to validate');
    expect(result.data).not.toBe(served);
    expect(result.data.strokes).not.toBe((served as { strokes: unknown }).strokes);
    expect(result.data.strokes[2]?.checkpoints).toBe(10);
  });

  it('gives issues with their paths for a failed configuration', () => {
    expect(validateActivityConfig('counting', { item: {}, count: 3, choices: [1, 2] })).toEqual({
      success: false,
      issues: [{ path: ['choices'], message: 'The right number is not one of the choices' }],
    });
  });

  it.each([
    ['a missing configuration', undefined],
    ['a text', 'multiple_choice'],
    ['a list', []],
  ])('fails for %s', (_name, config) => {
    const result = validateActivityConfig('multiple_choice', config);
    expect(result.success).toBe(false);
  });

  it('fails rather than throws for input that is not plain JSON', () => {
    const throwing = Object.defineProperty({}, 'assetKey', {
      enumerable: true,
      get() {
        throw new Error('no reading this');
      },
    });
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    expect(validateActivityConfig('image_puzzle', throwing).success).toBe(false);
    expect(validateContent(activity, revoked.proxy).success).toBe(false);
  });
});

type JsonRecord = Record<string, unknown>;

function walk(value: unknown, path: (string | number)[], visit: (record: JsonRecord, path: (string | number)[]) => void): void {
  if (Array.isArray(value)) {
    value.forEach((entry, index) => walk(entry, [...path, index], visit));
  } else if (typeof value === 'object' && value !== null) {
    const record = value as JsonRecord;
    visit(record, path);
    for (const [key, entry] of Object.entries(record)) walk(entry, [...path, key], visit);
  }
}

function deepFrozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const entry of Object.values(value)) deepFrozen(entry);
    Object.freeze(value);
  }
  return value;
}
