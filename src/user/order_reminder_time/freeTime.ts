// The weekly free-time grid: 7 days by 3 parts of the day, named like "周一上午", always listed in grid order.
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
export const DAY_PARTS = [
  { name: '上午', hours: '6:00-12:00' },
  { name: '下午', hours: '14:00-16:00' },
  { name: '晚上', hours: '18:00-20:00' },
] as const;

/** The 21 slot names, row by row, morning to evening. */
export const FREE_TIME_SLOTS: readonly string[] = WEEKDAYS.flatMap((day) => DAY_PARTS.map((part) => `${day}${part.name}`));

export const SAVE_TIME_EVENT = 'send_save_time_notification';
export const NONE_CHOSEN_TEXT = '请选择至少一个时间段，如果不选请退出关闭推送';

/** The slots marked at opening: those whose name occurs in the `times` text. */
export function markedSlots(times: unknown): Set<string> {
  const text = typeof times === 'string' ? times : '';
  return new Set(FREE_TIME_SLOTS.filter((slot) => text.includes(slot)));
}

/** The marked slots joined by ",", in grid order whatever order they were tapped in. */
export const timesText = (marked: ReadonlySet<string>): string => FREE_TIME_SLOTS.filter((slot) => marked.has(slot)).join(',');
