import * as Speech from 'expo-speech';

/** A text-to-speech voice installed on the phone. */
export type DeviceVoice = {
  identifier: string;
  name: string;
  language: string;
  quality: 'Default' | 'Enhanced';
};

/** How one utterance ended: completion, stop or error. */
export type UtteranceEnd = 'done' | 'stopped' | 'error';

export type Utterance = {
  text: string;
  language?: string;
  voice?: string;
  rate?: number;
  pitch?: number;
  onStart?: () => void;
  onEnd?: (how: UtteranceEnd) => void;
};

export const textToSpeech = {
  speak(utterance: Utterance): void {
    const { text, language, voice, rate, pitch, onStart, onEnd } = utterance;
    Speech.speak(text, {
      language,
      voice,
      rate,
      pitch,
      onStart: () => onStart?.(),
      onDone: () => onEnd?.('done'),
      onStopped: () => onEnd?.('stopped'),
      onError: () => onEnd?.('error'),
    });
  },
  stop(): Promise<void> {
    return Speech.stop();
  },
  async listVoices(): Promise<DeviceVoice[]> {
    const voices = await Speech.getAvailableVoicesAsync();
    return voices.map((voice) => ({
      identifier: voice.identifier,
      name: voice.name,
      language: voice.language,
      quality: voice.quality === Speech.VoiceQuality.Enhanced ? 'Enhanced' : 'Default',
    }));
  },
};
