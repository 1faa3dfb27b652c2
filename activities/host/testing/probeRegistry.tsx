import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { GameProps } from '@/activities/kit';
import { ACTIVITY_SCHEMA_VERSION, ACTIVITY_TYPE_VALUES, type ActivityResult } from '@/foundation/content';

/** The props each probe game was first drawn with, in order; a fresh game adds an entry. */
export const probeGames: GameProps[] = [];

/** How many times probe games were drawn, first draws included. */
export const probeDraws = { count: 0 };

/** What every probe reports when its "finish" button is pressed. */
export function probeResult(): ActivityResult {
  return { correct: true, correctCount: 2, wrongCount: 1, accuracy: 2 / 3, timeSpentMs: 4200, hintsUsed: 0 };
}

/** A game for any type: shows its English instruction, and reports or answers through buttons. */
function ProbeGame(props: GameProps) {
  useEffect(() => {
    probeDraws.count += 1;
  });
  useEffect(() => {
    probeGames.push(props);
    // The props of the first draw are what the host gave this game.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View>
      <Text>{`game: ${props.instruction?.en ?? ''}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="finish" onPress={() => props.onComplete(probeResult())} />
      <Pressable accessibilityRole="button" accessibilityLabel="right" onPress={() => props.onAnswer(true)} />
      <Pressable accessibilityRole="button" accessibilityLabel="wrong" onPress={() => props.onAnswer(false)} />
    </View>
  );
}

/**
 * A stand-in for the game registry in tests of what hosts games:
 * `jest.mock('@/activities/registry/gameRegistry', () => jest.requireActual('@/activities/host/testing/probeRegistry'))`.
 */
export const GAME_REGISTRY = Object.fromEntries(ACTIVITY_TYPE_VALUES.map((type) => [type, ProbeGame]));
export const SUPPORTED_SCHEMA_VERSIONS = ACTIVITY_SCHEMA_VERSION;
