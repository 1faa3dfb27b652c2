import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { setMusicEnabled } from '@/foundation/music';
import { greetChild, setAudioSettings, useScreenSpeech } from '@/foundation/speech';
import { syncVoice } from '@/foundation/voices';
import { flushAttempts, refreshPack, refreshProgress, type WorldRecord } from '@/learning';

/**
 * Sends the child's queued results whenever the world shows for a child: when
 * it opens, when its child changes, and each time the child comes back to it
 * (the lesson's ways back return to this world rather than open a new one).
 * When the server accepted any, the child's progress reads are refreshed.
 */
export function useFlushWhenShown(childId: string): void {
  const queryClient = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      if (!childId) return;
      flushAttempts(childId)
        .then((accepted) => {
          if (accepted > 0) refreshProgress(queryClient, childId).catch(() => undefined);
        })
        .catch(() => undefined);
    }, [childId, queryClient]),
  );
}

/**
 * For each new world record (its first arrival, a changed one, a world opened
 * anew): the child's audio and music, the greeting, the voice recordings and
 * the offline pack follow the record.
 */
export function useWorldArrival(world: WorldRecord | null | undefined): void {
  const speech = useScreenSpeech();
  useEffect(() => {
    if (!world) return;
    const child = world.child;
    const settings = child.settings ?? {};
    const language = child.language || 'en';
    setAudioSettings({
      narration: settings.narration,
      sound: settings.sound,
      character: settings.voiceCharacter ?? null,
    });
    setMusicEnabled(settings.music !== false);
    speech.now(() => greetChild(child));
    syncVoice(language);
    refreshPack(child.id, language).catch(() => undefined);
  }, [world, speech]);
}
