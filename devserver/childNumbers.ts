/**
 * Every number the stand-in server shows about a child's learning, worked
 * out from the child's stored progress alone (the days of play that attempts
 * count up, the lessons finished, the experience, the streak), so the world,
 * the dashboard and the report always agree.
 */
import { dayBefore, daysEndingOn } from './calendar';
import type { ChildProgress, IslandState, Text } from './routes/learning';

/** One calendar day of play: whole minutes (rounded down, as the daily limit counts them) and games played. */
export type PlayDay = { date: string; minutes: number; games: number };

export type SkillAccuracy = { skill: string; accuracy: number };

export type SubjectProgress = { subjectId: string; emoji: string; title: Text; percent: number };

export type ChildNumbers = {
  level: number;
  stars: number;
  lessonsCompleted: number;
  /** Days in a row with play, up to today; 0 once a whole day has gone by without play. */
  currentStreak: number;
  minutesToday: number;
  /** The last 7 days, today among them. */
  activitiesThisWeek: number;
  minutesThisWeek: number;
  /** The islands the child has begun, in world order. */
  subjects: SubjectProgress[];
  strengths: SkillAccuracy[];
  needsPractice: SkillAccuracy[];
};

export type NumbersInput = {
  progress: ChildProgress;
  /** The child's world, worked out from the same progress. */
  islands: IslandState[];
  /** The skill each activity practises, by activity id; activities without one count for no skill. */
  skillOfActivity: ReadonlyMap<string, string>;
  xpPerLevel: number;
  today: string;
};

/** A skill with at least this accuracy is going well. */
export const STRONG_ACCURACY = 0.85;
/** A skill below this accuracy may want more practice. */
export const PRACTICE_ACCURACY = 0.75;

export function levelFor(xp: number, xpPerLevel: number): number {
  return 1 + Math.floor(xp / xpPerLevel);
}

/** The whole-number share of lessons done, halves up. */
export function percentDone(done: number, total: number): number {
  return total === 0 ? 0 : Math.floor((done * 200 + total) / (total * 2));
}

/** The `count` days of play that end today, the oldest first. */
export function playDays(progress: ChildProgress, today: string, count: number): PlayDay[] {
  return daysEndingOn(today, count).map((date) => {
    const day = Object.hasOwn(progress.days, date) ? progress.days[date] : undefined;
    return { date, minutes: Math.floor(day?.minutes ?? 0), games: day?.games ?? 0 };
  });
}

/** The streak as it stands today: the stored run of days, unless its last day was before yesterday. */
export function currentStreakOf(progress: ChildProgress, today: string): number {
  const last = progress.lastPlayedDate;
  return last === today || last === dayBefore(today) ? progress.currentStreak : 0;
}

/** The mean best accuracy of the played activities of each skill, sorted by skill. */
export function skillAccuracies(progress: ChildProgress, skillOfActivity: ReadonlyMap<string, string>): SkillAccuracy[] {
  const bySkill = new Map<string, number[]>();
  for (const [activityId, accuracy] of Object.entries(progress.activitiesDone)) {
    const skill = skillOfActivity.get(activityId);
    if (!skill) continue;
    bySkill.set(skill, [...(bySkill.get(skill) ?? []), accuracy]);
  }
  return [...bySkill.entries()]
    .map(([skill, values]) => ({ skill, accuracy: Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 1000) / 1000 }))
    .sort((a, b) => a.skill.localeCompare(b.skill));
}

function begun(island: IslandState): boolean {
  return island.chapters.some((chapter) => chapter.lessons.some((entry) => entry.status === 'COMPLETED' || entry.status === 'IN_PROGRESS'));
}

export function childNumbers({ progress, islands, skillOfActivity, xpPerLevel, today }: NumbersInput): ChildNumbers {
  const week = playDays(progress, today, 7);
  const skills = skillAccuracies(progress, skillOfActivity);
  return {
    level: levelFor(progress.xp, xpPerLevel),
    stars: islands.reduce((sum, island) => sum + island.stars, 0),
    lessonsCompleted: islands.reduce((sum, island) => sum + island.lessonsCompleted, 0),
    currentStreak: currentStreakOf(progress, today),
    minutesToday: week.at(-1)?.minutes ?? 0,
    activitiesThisWeek: week.reduce((sum, day) => sum + day.games, 0),
    minutesThisWeek: week.reduce((sum, day) => sum + day.minutes, 0),
    subjects: islands.filter(begun).map((island) => ({
      subjectId: island.island.subjectId,
      emoji: island.island.emoji,
      title: island.island.title,
      percent: percentDone(island.lessonsCompleted, island.lessonsTotal),
    })),
    strengths: skills.filter((entry) => entry.accuracy >= STRONG_ACCURACY).sort((a, b) => b.accuracy - a.accuracy),
    needsPractice: skills.filter((entry) => entry.accuracy < PRACTICE_ACCURACY).sort((a, b) => a.accuracy - b.accuracy),
  };
}
