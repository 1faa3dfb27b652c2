/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import type * as Content from '@/foundation/content';
import { ACTIVITY_FIXTURES } from '@/foundation/content/testing/fixtures';

import { LEFT_OUT, ZOD_FOLDER, withTrimmedZod } from './zodTrim';

type StandIn = keyof typeof LEFT_OUT;
const LEFT_OUT_FILES = Object.keys(LEFT_OUT) as StandIn[];

/** Jest loads zod's CommonJS build; the bundler its module build, file for file. */
const commonJsFile = (file: StandIn) => join(ZOD_FOLDER, file.replace(/\.js$/, '.cjs'));
const standInFile = (file: StandIn) => LEFT_OUT[file];

describe('the bundler rule for zod', () => {
  const found = (filePath: string) => () => ({ type: 'sourceFile', filePath });

  it('bundles each left-out zod file as its stand-in, and every other file as it is', () => {
    for (const file of LEFT_OUT_FILES) {
      expect(withTrimmedZod(found(join(ZOD_FOLDER, file)))({}, file, 'web')).toEqual({
        type: 'sourceFile',
        filePath: standInFile(file),
      });
    }
    for (const kept of [join(ZOD_FOLDER, 'v4/locales/en.js'), join(ZOD_FOLDER, 'v4/core/schemas.js'), join(__dirname, 'v4/core/compile.js')]) {
      expect(withTrimmedZod(found(kept))({}, 'x', 'android')).toEqual({ type: 'sourceFile', filePath: kept });
    }
    const asset = { type: 'assetFiles', filePaths: ['a.png'] };
    expect(withTrimmedZod(() => asset)({}, './a.png', 'web')).toBe(asset);
  });

  it('gives every name of a left-out file a value, and a call to it fails plainly', () => {
    for (const file of LEFT_OUT_FILES.filter((name) => name !== 'v4/locales/index.js')) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const real = Object.keys(require(commonJsFile(file)) as object).filter((name) => name !== '__esModule');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const standIn = require(standInFile(file)) as Record<string, unknown>;
      expect(real.filter((name) => standIn[name] === undefined)).toEqual([]);
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { toJSONSchema } = require(standInFile('v4/core/json-schema-processors.js')) as { toJSONSchema: () => unknown };
    expect(() => toJSONSchema()).toThrow("zod's JSON Schema output is left out of the app's bundle");
  });
});

describe('zod with its stand-ins', () => {
  /** The content contract as the app bundles it, zod's left-out files replaced. */
  function trimmedContent(): typeof Content {
    let content: typeof Content | undefined;
    jest.isolateModules(() => {
      for (const file of LEFT_OUT_FILES) {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        jest.doMock(commonJsFile(file), () => require(standInFile(file)));
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      content = require('@/foundation/content') as typeof Content;
    });
    return content as typeof Content;
  }

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const whole = require('@/foundation/content') as typeof Content;
  const trimmed = trimmedContent();

  /** Each fixture, and the fixture with each of its fields gone, null, a number or a list. */
  function casesOf(type: Content.ActivityType): unknown[] {
    const config = (ACTIVITY_FIXTURES[type] as { config: Record<string, unknown> }).config;
    return [
      config,
      null,
      'text',
      ...Object.keys(config).flatMap((field) => {
        const { [field]: _, ...without } = config;
        return [without, { ...config, [field]: null }, { ...config, [field]: 7 }, { ...config, [field]: [{}] }];
      }),
    ];
  }

  it('is a different zod from the one the rest of this file uses', () => {
    expect(trimmed.activityConfigSchemas).not.toBe(whole.activityConfigSchemas);
    expect(() => (trimmed.localizedText as unknown as { toJSONSchema: () => unknown }).toJSONSchema()).toThrow(
      'left out of the app',
    );
    // The standard schema interface, which libraries may read, still stands.
    expect(typeof trimmed.localizedText['~standard'].validate).toBe('function');
  });

  it.each(whole.ACTIVITY_TYPE_VALUES.map((type) => [type]))(
    'answers %s configurations exactly as the whole zod does, messages included',
    (type) => {
      for (const config of casesOf(type)) {
        expect(trimmed.validateActivityConfig(type, config)).toEqual(whole.validateActivityConfig(type, config));
      }
    },
  );
});

describe('the app', () => {
  const LEFT_OUT_API = /\b(toJSONSchema|fromJSONSchema|JSONSchemaGenerator|withParser|z\.compile|z\.locales|core\.locales)\b|['"]zod\/(compile|locales|v4\/locales)/;
  const ROOT = join(__dirname, '..');

  function sources(folder: string): string[] {
    return readdirSync(folder).flatMap((name) => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sources(path);
      return /\.tsx?$/.test(name) ? [path] : [];
    });
  }

  it('uses none of the zod features its bundle leaves out', () => {
    const users = ['foundation', 'activities', 'learning', 'parent', 'signin', 'routes']
      .flatMap((folder) => sources(join(ROOT, folder)))
      .filter((file) => LEFT_OUT_API.test(readFileSync(file, 'utf8')));
    expect(users).toEqual([]);
  });
});
