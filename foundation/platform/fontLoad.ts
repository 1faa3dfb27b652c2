import { loadAsync } from 'expo-font';

/** Registers each face under its family name; settles when all have loaded, fails when one fails. */
export function loadFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  return loadAsync(faces);
}
