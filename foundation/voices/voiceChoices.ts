export type PhoneVoiceChoice = { id: string; label: string };

/**
 * Device voices offered for each narration language. Any installed voice can
 * still be named in a setting; identifiers ending in "network" need a network.
 */
export const PHONE_VOICE_CHOICES: Readonly<Record<'en' | 'hi' | 'bn', readonly PhoneVoiceChoice[]>> = {
  en: [
    { id: 'en-in-x-ena-network', label: 'Indian English — voice 1 (online)' },
    { id: 'en-in-x-enc-network', label: 'Indian English — voice 2 (online)' },
    { id: 'en-in-x-end-network', label: 'Indian English — voice 3 (online)' },
    { id: 'en-in-x-ene-network', label: 'Indian English — voice 4 (online)' },
    { id: 'en-in-x-ena-local', label: 'Indian English — voice 1 (offline)' },
    { id: 'en-in-x-ene-local', label: 'Indian English — voice 4 (offline)' },
    { id: 'en-gb-x-gba-network', label: 'British English — voice 1, female (online)' },
    { id: 'en-gb-x-rjs-network', label: 'British English — voice 2, male (online)' },
    { id: 'en-us-x-sfg-network', label: 'American English — voice 1, female (online)' },
    { id: 'en-us-x-iom-network', label: 'American English — voice 2, male (online)' },
  ],
  hi: [
    { id: 'hi-in-x-hia-network', label: 'हिन्दी — voice 1 (online)' },
    { id: 'hi-in-x-hic-network', label: 'हिन्दी — voice 2 (online)' },
    { id: 'hi-in-x-hid-network', label: 'हिन्दी — voice 3 (online)' },
    { id: 'hi-in-x-hie-network', label: 'हिन्दी — voice 4 (online)' },
    { id: 'hi-in-x-hia-local', label: 'हिन्दी — voice 1 (offline)' },
    { id: 'hi-in-x-hic-local', label: 'हिन्दी — voice 2 (offline)' },
    { id: 'hi-in-x-hid-local', label: 'हिन्दी — voice 3 (offline)' },
    { id: 'hi-in-x-hie-local', label: 'हिन्दी — voice 4 (offline)' },
  ],
  bn: [
    { id: 'bn-in-x-bnm-network', label: 'বাংলা (India) — voice 1 (online)' },
    { id: 'bn-in-x-bnf-network', label: 'বাংলা (India) — voice 2 (online)' },
    { id: 'bn-in-x-bin-network', label: 'বাংলা (India) — voice 3 (online)' },
    { id: 'bn-in-x-bnx-network', label: 'বাংলা (India) — voice 4 (online)' },
    { id: 'bn-in-x-bnm-local', label: 'বাংলা (India) — voice 1 (offline)' },
    { id: 'bn-in-x-bin-local', label: 'বাংলা (India) — voice 3 (offline)' },
    { id: 'bn-bd-x-ban-network', label: 'বাংলা (Bangladesh) — voice 1 (online)' },
    { id: 'bn-bd-x-ban-local', label: 'বাংলা (Bangladesh) — voice 1 (offline)' },
  ],
};
