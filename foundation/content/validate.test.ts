import { ACTIVITY_TYPE_VALUES } from './constants';
import { ACTIVITY_FIXTURES } from './testing/fixtures';

// zod can generate a parser for each record on its first use. On an engine
// without a JIT that costs more than the checks themselves, so the first
// lesson after start would pause before its first game.
it('checks content without generating code, from the first activity on', () => {
  const RealFunction = globalThis.Function;
  let generated = 0;
  globalThis.Function = new Proxy(RealFunction, {
    construct(target, args: string[]) {
      // zod probes once with an empty body whether the engine allows it.
      if ((args[args.length - 1] ?? '') !== '') generated++;
      return Reflect.construct(target, args);
    },
  });
  try {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { validateActivityConfig } = require('./validate') as typeof import('./validate');
      for (const type of ACTIVITY_TYPE_VALUES) {
        const { config } = ACTIVITY_FIXTURES[type] as { config: unknown };
        expect(validateActivityConfig(type, config).success).toBe(true);
      }
    });
  } finally {
    globalThis.Function = RealFunction;
  }
  expect(generated).toBe(0);
});
