import { loadFaces } from './fontLoad.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) } }));

/** The browser's font face, as far as the loader uses it; a face whose file is missing fails. */
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}

  load(): Promise<this> {
    return this.source.includes('face-0.') ? Promise.reject(new Error('missing file')) : Promise.resolve(this);
  }
}

describe('the web font loader', () => {
  const added: FakeFontFace[] = [];

  beforeAll(() => {
    Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });
  });

  beforeEach(() => {
    added.length = 0;
  });

  it("adds each face to the page's fonts under its family name, from its file, and settles when all have loaded", async () => {
    await expect(loadFaces({ Inter_400Regular: 1, Baloo2_700Bold: 2 })).resolves.toBeUndefined();
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['Inter_400Regular', 'url("/assets/face-1.ttf")'],
      ['Baloo2_700Bold', 'url("/assets/face-2.ttf")'],
    ]);
  });

  it('fails when one face fails to load', async () => {
    await expect(loadFaces({ Inter_400Regular: 1, Broken: 0 })).rejects.toThrow('missing file');
  });
});
