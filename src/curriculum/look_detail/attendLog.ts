// An online lesson's attendance log as lines: each visit of the teacher and of the student, numbered from 1, and
// the minutes both were online together.
import { isRecord } from '../../script/values';
import { numberOf, rowsOf, textOf } from '../shared/records';

export const NO_RECORD_TEXT = '现在还没有任何记录';

export function visitLines(who: '老师' | '学生', visits: unknown): string[] {
  const list = rowsOf(visits);
  if (list.length === 0) return [NO_RECORD_TEXT];
  return list.flatMap((visit, i) => [
    `${who}第${i + 1}次进入教室时间: ${textOf(visit.inTime)}`,
    `${who}第${i + 1}次退出教室时间: ${textOf(visit.quitTime)}`,
  ]);
}

/** "同时在线时长 12.50分钟", or nothing when the time is absent or 0. */
export function onlineTimeLine(log: unknown): string {
  const minutes = isRecord(log) ? numberOf(log.online_time) : null;
  return minutes ? `同时在线时长${minutes.toFixed(2)}分钟` : '';
}
