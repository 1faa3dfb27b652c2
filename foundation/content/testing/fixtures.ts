/*
 * Gives the tests one served activity per type, read from JSON files, and the JSON types that test
 * helpers use to edit them. The map is keyed by `ActivityType`, so a new type does not compile
 * until its fixture is added. Its values are shared by every importer; take a copy before changing
 * one.
 */
import arrangeOrder from '@/fixtures/activities/arrange_order.json';
import colourFill from '@/fixtures/activities/colour_fill.json';
import connectDots from '@/fixtures/activities/connect_dots.json';
import counting from '@/fixtures/activities/counting.json';
import dragDrop from '@/fixtures/activities/drag_drop.json';
import drawing from '@/fixtures/activities/drawing.json';
import fillBlank from '@/fixtures/activities/fill_blank.json';
import hiddenObject from '@/fixtures/activities/hidden_object.json';
import htmlGame from '@/fixtures/activities/html_game.json';
import imagePuzzle from '@/fixtures/activities/image_puzzle.json';
import listenChoose from '@/fixtures/activities/listen_choose.json';
import matching from '@/fixtures/activities/matching.json';
import memory from '@/fixtures/activities/memory.json';
import multipleChoice from '@/fixtures/activities/multiple_choice.json';
import poem from '@/fixtures/activities/poem.json';
import sorting from '@/fixtures/activities/sorting.json';
import tracing from '@/fixtures/activities/tracing.json';
import trueFalse from '@/fixtures/activities/true_false.json';

import type { ActivityType } from '../constants';

/** The shared activity fixtures, one per type, as served. */
export const ACTIVITY_FIXTURES: Readonly<Record<ActivityType, unknown>> = {
  multiple_choice: multipleChoice,
  matching,
  drag_drop: dragDrop,
  counting,
  memory,
  listen_choose: listenChoose,
  tracing,
  true_false: trueFalse,
  arrange_order: arrangeOrder,
  image_puzzle: imagePuzzle,
  hidden_object: hiddenObject,
  fill_blank: fillBlank,
  sorting,
  poem,
  drawing,
  colour_fill: colourFill,
  connect_dots: connectDots,
  html_game: htmlGame,
};

/** A fresh copy of the configuration of a type's fixture. */
export function fixtureConfig(type: ActivityType): JsonObject {
  // The cast is not checked at run time: a fixture without a `config` would give undefined here.
  const fixture = structuredClone(ACTIVITY_FIXTURES[type]) as { config: JsonObject };
  return fixture.config;
}

/**
 * Has no undefined, as JSON has none; this is why `edited` marks a deletion with the symbol
 * `ABSENT`.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * The object case alone, for callers that read or set fields by name.
 */
export type JsonObject = { [key: string]: Json };
