import { childToRestore, type RouteChildInput } from './routeChild';

const on = (route: string, fields: Partial<RouteChildInput> = {}): RouteChildInput => ({
  segments: ['(child)', route],
  childId: undefined,
  activeId: undefined,
  lastId: null,
  ...fields,
});

it.each<[string, RouteChildInput, string | undefined]>([
  ["the route's child, none active", on('island', { childId: 'chd_a' }), 'chd_a'],
  ["the route's child over another active one", on('play', { childId: 'chd_a', activeId: 'chd_b' }), 'chd_a'],
  ["the route's first child when repeated", on('path', { childId: ['chd_a', 'chd_b'] }), 'chd_a'],
  ["the route's child over the one of the last run", on('done', { childId: 'chd_a', lastId: 'chd_b' }), 'chd_a'],
  ['the child of the last run on a route naming none', on('session-end', { lastId: 'chd_b' }), 'chd_b'],
  ['nothing when the active child is the one', on('lesson', { childId: 'chd_a', activeId: 'chd_a' }), undefined],
  ['nothing when a route naming none has an active child', on('session-end', { activeId: 'chd_a', lastId: 'chd_b' }), undefined],
  ['nothing when no child is known', on('world'), undefined],
  ['nothing on the picker, which makes a child active itself', on('select', { childId: 'chd_a', lastId: 'chd_a' }), undefined],
  ["nothing outside the child's screens", { ...on('child', { childId: 'chd_a' }), segments: ['(parent)', 'child'] }, undefined],
])('%s', (_, input, wanted) => {
  expect(childToRestore(input)).toBe(wanted);
});
