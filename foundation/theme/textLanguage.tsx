import { createContext, useContext, type ReactNode } from 'react';

import { facesFor, type FaceSet } from './scriptFaces';

/**
 * The language of the texts drawn below: grown-up screens follow the parent
 * language, child screens the child's, games the lesson's. Style sheets built
 * by `makeStyles` take the faces of its script; outside any provider it is "en".
 */
const TextLanguageContext = createContext('en');

export function TextLanguage({ language, children }: { language: string; children: ReactNode }) {
  return <TextLanguageContext.Provider value={language}>{children}</TextLanguageContext.Provider>;
}

export function useTextLanguage(): string {
  return useContext(TextLanguageContext);
}

/** The faces for the texts drawn here, for styles made while drawing rather than by `makeStyles`. */
export function useFaces(): FaceSet {
  return facesFor(useContext(TextLanguageContext));
}
