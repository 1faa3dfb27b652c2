import { samplePack, type SampleIsland } from '@/learning/testing';

import { parseOfflinePack } from './packRecords';

const islands: SampleIsland[] = [
  { subjectId: 's', chapters: [{ chapterId: 'c', lessons: [['les_1', 'COMPLETED'], ['les_2', 'AVAILABLE'], ['les_3', 'LOCKED']] }] },
  { subjectId: 't', chapters: [{ chapterId: 'd', lessons: [['les_4', 'AVAILABLE']] }] },
];

describe('a pack with one record the app cannot use', () => {
  it('leaves out that record alone and keeps the rest of the pack', () => {
    // Broken on purpose, past what its type allows.
    const pack: any = structuredClone(samplePack(islands));
    pack.lessons.les_1.lesson.title = { en: '' };
    delete pack.lessons.les_2.activities;
    delete pack.paths.c.lessons[2].title;
    pack.islands.t.chapters.push({ chapterId: 'e' });
    pack.world.islands.push({ title: { en: 'No id' } });

    const read = parseOfflinePack(pack);
    expect(read).toBeDefined();
    expect(Object.keys(read!.lessons)).toEqual(['les_3', 'les_4']);
    expect(read!.paths.c!.lessons.map((lesson) => lesson.lessonId)).toEqual(['les_1', 'les_2']);
    expect(read!.paths.d!.lessons.map((lesson) => lesson.lessonId)).toEqual(['les_4']);
    expect(read!.islands.t!.chapters.map((chapter) => chapter.chapterId)).toEqual(['d']);
    expect(read!.world.islands.map((island) => island.subjectId)).toEqual(['s', 't']);
  });

  it('still refuses a pack without its time or its world', () => {
    const { generatedAt: _, ...noTime } = samplePack(islands);
    const { world: __, ...noWorld } = samplePack(islands);
    expect(parseOfflinePack(noTime)).toBeUndefined();
    expect(parseOfflinePack(noWorld)).toBeUndefined();
  });
});
