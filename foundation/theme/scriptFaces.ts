/** The text roles of the theme: Baloo 2 for child text, Inter for grown-up text, in Latin letters. */
export const LATIN_FACES = {
  child: 'Baloo2_500Medium',
  childSemi: 'Baloo2_600SemiBold',
  childBold: 'Baloo2_700Bold',
  parent: 'Inter_400Regular',
  parentMedium: 'Inter_500Medium',
  parentSemi: 'Inter_600SemiBold',
  parentBold: 'Inter_700Bold',
} as const;

export type FontRole = keyof typeof LATIN_FACES;
export type FaceSet = Readonly<Record<FontRole, string>>;
export type Script = 'latin' | 'devanagari' | 'bengali';

/**
 * Faces that hold each script at the weights of the Latin roles. Baloo 2
 * already holds Devanagari; Baloo Da 2 is its Bengali sister. Inter holds
 * neither, so grown-up text takes Noto Sans in the script's own letters.
 */
const FACES: Readonly<Record<Script, FaceSet>> = {
  latin: LATIN_FACES,
  devanagari: {
    ...LATIN_FACES,
    parent: 'NotoSansDevanagari_400Regular',
    parentMedium: 'NotoSansDevanagari_500Medium',
    parentSemi: 'NotoSansDevanagari_600SemiBold',
    parentBold: 'NotoSansDevanagari_700Bold',
  },
  bengali: {
    child: 'BalooDa2_500Medium',
    childSemi: 'BalooDa2_600SemiBold',
    childBold: 'BalooDa2_700Bold',
    parent: 'NotoSansBengali_400Regular',
    parentMedium: 'NotoSansBengali_500Medium',
    parentSemi: 'NotoSansBengali_600SemiBold',
    parentBold: 'NotoSansBengali_700Bold',
  },
};

/** The script a language's texts are written in; a code other than "hi" or "bn" is Latin. */
export function scriptOf(language: string): Script {
  if (language === 'hi') return 'devanagari';
  if (language === 'bn') return 'bengali';
  return 'latin';
}

export function facesOfScript(script: Script): FaceSet {
  return FACES[script];
}

/** The family of every text role for texts in `language`. */
export function facesFor(language: string): FaceSet {
  return FACES[scriptOf(language)];
}

/** Every family any role can name, in every script: the faces start-up must register. */
export function everyFace(): string[] {
  return [...new Set(Object.values(FACES).flatMap((faces) => Object.values(faces)))];
}
