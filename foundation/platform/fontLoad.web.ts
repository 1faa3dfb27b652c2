import { Asset } from 'expo-asset';

/**
 * Registers each face under its family name with the page's font set and
 * loads it; settles when all have loaded, fails when one fails. The browser's
 * own font loading, without a style sheet rebuilt and a watcher per face.
 */
export function loadFaces(faces: Readonly<Record<string, number>>): Promise<void> {
  return Promise.all(
    Object.entries(faces).map(([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(face);
      return face.load();
    }),
  ).then(() => undefined);
}
