/** A chapter's share of finished lessons, in whole per cent (halves up); 0 for a chapter without lessons. */
export function chapterProgress(lessonsCompleted: number, lessonsTotal: number): number {
  if (!(lessonsTotal > 0)) return 0;
  return Math.round((lessonsCompleted / lessonsTotal) * 100);
}
