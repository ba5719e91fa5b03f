// The week grid of the request detail: seven days by three parts of the day, a cell ticked when the family's
// free-time names hold its slot name ("周一上午" ... "周日晚上").
export const GRID_DAYS = ['一', '二', '三', '四', '五', '六', '日'] as const;
export const GRID_PARTS = [
  { name: '上午', hours: '(8:00-12:00)' },
  { name: '下午', hours: '(12:00-18:00)' },
  { name: '晚上', hours: '(18:00-23:00)' },
] as const;
export const GRID_HEADINGS = ['一', '二', '三', '四', '五', '六', '七'] as const;

export const slotName = (day: number, part: number): string => `周${GRID_DAYS[day]}${GRID_PARTS[part]!.name}`;

/** Rows of parts, columns of days: true where the slot is offered. */
export function tickedSlots(timeStr: unknown): boolean[][] {
  const text = typeof timeStr === 'string' ? timeStr : '';
  return GRID_PARTS.map((_, part) => GRID_DAYS.map((_, day) => text.includes(slotName(day, part))));
}
