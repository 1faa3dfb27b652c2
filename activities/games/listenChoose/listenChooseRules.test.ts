import { listenChooseConfig } from '@/foundation/content';
import { fixtureConfig } from '@/foundation/content/testing/fixtures';

import { choiceOrder, judgePick } from './listenChooseRules';

const config = listenChooseConfig.parse(fixtureConfig('listen_choose'));
const ids = (choices: { id: string }[]) => choices.map((choice) => choice.id);

describe('choiceOrder', () => {
  it('keeps the author order when not shuffled', () => {
    expect(ids(choiceOrder({ ...config, shuffle: false }))).toEqual(['elephant', 'monkey', 'tiger']);
  });

  it('shuffles by the right answer alone, the same on every run', () => {
    expect(ids(choiceOrder(config))).toEqual(['monkey', 'elephant', 'tiger']);
    // Other pictures under the same ids and answer keep the order.
    const relabelled = config.choices.map((choice) => ({ ...choice, visual: { text: choice.id } }));
    expect(ids(choiceOrder({ ...config, choices: relabelled }))).toEqual(['monkey', 'elephant', 'tiger']);
    expect(config.choices.map((choice) => choice.id)).toEqual(['elephant', 'monkey', 'tiger']);
  });
});

describe('judgePick', () => {
  const open = { finished: false, hinted: false, missesBefore: 0 };

  it.each([
    ['the right picture', 'elephant', open, { kind: 'right' }],
    ['a first miss', 'monkey', open, { kind: 'wrong', hint: false }],
    ['the second miss, even on the same picture', 'monkey', { ...open, missesBefore: 1 }, { kind: 'wrong', hint: true }],
    ['a later miss once hinted', 'tiger', { ...open, missesBefore: 2, hinted: true }, { kind: 'wrong', hint: false }],
    ['any press once finished', 'elephant', { ...open, finished: true }, { kind: 'ignored' }],
  ])('%s', (_case, id, state, verdict) => {
    expect(judgePick(id, 'elephant', state)).toEqual(verdict);
  });
});
