// What "确定" of the draft day editor hands back: the draft with the day's changes applied as they stand (a
// deleted lesson taken out, each placed lesson put in), or a refusal, or nothing when nothing changed.
import {
  LEGACY_TEXTS, byStart, hasMark, minuteOf, nowMinute, repeatOf, type PlannedLesson,
} from '../shared/plannedLesson';

export type DraftAnswer = { all: PlannedLesson[] } | { refused: string } | null;

const isPosition = (mark: unknown): mark is number => typeof mark === 'number' && Number.isInteger(mark) && mark >= 1;
const markOf = (entry: PlannedLesson): unknown => (hasMark(entry.update) ? entry.update : repeatOf(entry)?.update);

export function applyDay(
  all: readonly PlannedLesson[],
  dayList: readonly PlannedLesson[],
  deleted: PlannedLesson | null,
  /** The draft as it came in; a result equal to it is no change. */
  received: readonly PlannedLesson[] = all,
  now: string = nowMinute(),
): DraftAnswer {
  const placed: PlannedLesson[] = [];
  for (const entry of dayList) {
    const own = hasMark(entry.update);
    const theirs = repeatOf(entry) !== null && hasMark(repeatOf(entry)!.update);
    if (own || theirs) {
      // A placed lesson that collides, or a lesson of the day that a placed one collides with.
      if (hasMark(entry.repeat)) return { refused: LEGACY_TEXTS.solveFirst };
      placed.push(entry);
    } else if (hasMark(entry.repeat) && placed.length === 0 && !deleted) {
      return { refused: LEGACY_TEXTS.solveFirst };
    }
  }
  if (placed.length > 0) {
    const started = [...all, ...placed].some((lesson) => minuteOf(lesson.startTime) <= now);
    if (started) return { refused: LEGACY_TEXTS.past };
  }
  const next: Array<PlannedLesson | null> = [...all];
  if (deleted && isPosition(deleted.update) && deleted.update <= all.length) next[deleted.update - 1] = null;
  // Placed after the delete: a lesson placed again at the deleted position stands as it was placed.
  for (const entry of placed) {
    const mark = markOf(entry);
    if (isPosition(mark) && mark <= next.length) next[mark - 1] = entry;
    else next.push(entry);
  }
  const result = next.filter((lesson): lesson is PlannedLesson => lesson !== null);
  if (JSON.stringify(result) === JSON.stringify(received)) return null;
  return { all: byStart(result) };
}
