import { FEEDBACK_TEXT_MAX, feedbackReplyBody, feedbackStatusBody, newFeedbackBody } from './rules';

const valid = { kind: 'idea', text: 'More rhymes, please!' };

function firstIssue(body: unknown): string | undefined {
  const parsed = newFeedbackBody.safeParse(body);
  return parsed.success ? undefined : parsed.error.issues[0]?.message;
}

describe('the body that opens a thread', () => {
  it.each([
    ['a text of blanks only', { ...valid, text: '    ' }, 'Please write a message'],
    ['a text one character too long after trimming', { ...valid, text: ` ${'a'.repeat(FEEDBACK_TEXT_MAX + 1)} ` }, 'At most 2000 characters'],
  ])('refuses %s', (_case, body, message) => {
    expect(firstIssue(body)).toBe(message);
  });

  it('trims the text, so 2000 characters with blanks around them pass', () => {
    const parsed = newFeedbackBody.parse({ ...valid, text: `  ${'a'.repeat(FEEDBACK_TEXT_MAX)}\n` });
    expect(parsed.text).toHaveLength(FEEDBACK_TEXT_MAX);
  });

  it.each([[0], [6], [2.5], ['4']])('refuses the rating %p', (rating) => {
    expect(newFeedbackBody.safeParse({ ...valid, rating }).success).toBe(false);
  });

  it.each([[1], [5], [null], [undefined]])('takes the rating %p', (rating) => {
    expect(newFeedbackBody.safeParse({ ...valid, rating }).success).toBe(true);
  });

  it.each([
    ['1.4.2', true],
    ['10.0.13', true],
    ['1.4', false],
    ['1.4.2-beta', false],
    ['v1.4.2', false],
  ])('takes the app version %s: %s', (appVersion, passes) => {
    expect(newFeedbackBody.safeParse({ ...valid, appVersion }).success).toBe(passes);
  });

  it('knows the four kinds and the three platforms only', () => {
    expect(newFeedbackBody.safeParse({ ...valid, kind: 'design', platform: 'web' }).success).toBe(true);
    expect(newFeedbackBody.safeParse({ ...valid, kind: 'bug' }).success).toBe(false);
    expect(newFeedbackBody.safeParse({ ...valid, platform: 'windows' }).success).toBe(false);
  });
});

it('holds a reply to the same text rule and a status to the three statuses', () => {
  expect(feedbackReplyBody.safeParse({ text: ' \n ' }).success).toBe(false);
  expect(feedbackReplyBody.parse({ text: ' Thanks! ' })).toEqual({ text: 'Thanks!' });
  expect(feedbackStatusBody.safeParse({ status: 'CLOSED' }).success).toBe(true);
  expect(feedbackStatusBody.safeParse({ status: 'closed' }).success).toBe(false);
});
