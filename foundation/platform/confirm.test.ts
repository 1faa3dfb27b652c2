import { Alert, type AlertButton } from 'react-native';

import type * as ConfirmModule from './confirm';

// The modules themselves, not the fake every other test gets.
const { askToConfirm } = jest.requireActual<typeof ConfirmModule>('./confirm');
const web = jest.requireActual<typeof ConfirmModule>('./confirm.web');

const QUESTION = { title: 'Delete it?', message: 'It cannot be undone.', cancel: 'Cancel', confirm: 'Delete' };

describe('askToConfirm', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const buttons = () => (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];

  it('shows a cancel button, then the going-ahead one, marked destructive when asked', () => {
    void askToConfirm({ ...QUESTION, destructive: true });
    void askToConfirm(QUESTION);
    const shown = alert.mock.calls.map(([title, message, given]) => [
      title,
      message,
      (given as AlertButton[]).map((button) => [button.text, button.style]),
    ]);
    expect(shown).toEqual([
      ['Delete it?', 'It cannot be undone.', [['Cancel', 'cancel'], ['Delete', 'destructive']]],
      ['Delete it?', 'It cannot be undone.', [['Cancel', 'cancel'], ['Delete', 'default']]],
    ]);
  });

  it.each([
    ['the going-ahead button', 1, true],
    ['the cancel button', 0, false],
  ])('resolves to the choice: %s', async (_, index, choice) => {
    const answer = askToConfirm(QUESTION);
    buttons()[index]?.onPress?.();
    await expect(answer).resolves.toBe(choice);
  });

  it('counts a dismissed dialog as cancelled', async () => {
    const answer = askToConfirm(QUESTION);
    (alert.mock.calls.at(-1)?.[3] as { onDismiss?: () => void } | undefined)?.onDismiss?.();
    await expect(answer).resolves.toBe(false);
  });
});

describe('askToConfirm in the browser', () => {
  const original = window.confirm;
  afterEach(() => {
    window.confirm = original;
  });

  it.each([true, false])('asks with the title over the text and resolves to the answer %p', async (choice) => {
    const confirm = jest.fn(() => choice);
    window.confirm = confirm;
    await expect(web.askToConfirm(QUESTION)).resolves.toBe(choice);
    expect(confirm).toHaveBeenCalledWith('Delete it?\n\nIt cannot be undone.');
  });
});
