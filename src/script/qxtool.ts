// `qxtool`: the small in-house utility library pages share (checks, counters, the page bar, time texts).
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const APP_ZONE = 'Asia/Shanghai';
const STEP_MS = 1000;
const DEFAULT_COUNTDOWN_SECONDS = 60;

/** Both number and text inputs are read the way the pages' old callers pass them: an integer prefix. */
function toInt(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : Number.parseInt(String(value), 10);
}

/** "07" below 10, the number itself from 10 on, as the timer's callers expect. */
function twoDigits(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

/** Loose equality, as every comparison of the app's pages (a number and its text are the same). */
function looselyEqual(a: unknown, b: unknown): boolean {
  return a == b;
}

/**
 * The resend lock's counter: ticks `seconds - 1` at once, then one less every second down to 0, and ends one
 * second after the 0 tick. Absent, 0 or a non-number gives 60 seconds; a negative count ends at once.
 */
export class Countdown {
  private remaining: number;
  private handle: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly onTick: (seconds: number) => void,
    private readonly onEnd: () => void,
    seconds?: unknown,
  ) {
    const start = toInt(seconds);
    this.remaining = Number.isFinite(start) && start !== 0 ? start : DEFAULT_COUNTDOWN_SECONDS;
    this.step();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.handle);
    this.handle = undefined;
  }

  private step(): void {
    if (this.stopped) return;
    this.remaining -= 1;
    if (this.remaining < 0) {
      this.handle = undefined;
      this.onEnd();
      return;
    }
    // Scheduled before the callback, so a callback that throws or stops the countdown still leaves it consistent.
    this.handle = setTimeout(() => this.step(), STEP_MS);
    this.onTick(this.remaining);
  }
}

export type TimerTick = (hours: string | number, minutes: string | number, seconds: string | number, count: number) => void;

/** Counts up from a start in seconds, ticking at once and then every second with hh, mm, ss and the count. */
export class Timer {
  private count: number;
  private handle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTick: TimerTick,
    start?: unknown,
  ) {
    const parsed = start === undefined ? 0 : toInt(start);
    this.count = Number.isNaN(parsed) ? 0 : parsed;
    this.tick();
  }

  stop(): void {
    clearTimeout(this.handle);
    this.handle = undefined;
  }

  /** Goes on from the count reached; a running timer is not doubled. */
  restart(): void {
    this.stop();
    this.tick();
  }

  private tick(): void {
    const count = this.count;
    this.count += 1;
    this.handle = setTimeout(() => this.tick(), STEP_MS);
    this.onTick(
      twoDigits(Math.floor(count / 3600) % 24),
      twoDigits(Math.floor(count / 60) % 60),
      twoDigits(count % 60),
      count,
    );
  }
}

export type PatternName = 'phone' | 'name' | 'safe_code' | 'realname' | 'idcard' | 'email' | 'password' | 'number' | 'verify';

export interface PatternTable {
  reg: Record<PatternName, RegExp>;
  /** Per name: [empty message, format message]. */
  info: Record<PatternName, [string, string]>;
}

// The mailbox rule accepts local parts and domain labels of letters and digits joined by single separators.
// It is written without nested repetition: the nested form takes seconds on a long mistyped address.
const EMAIL = /^[a-z0-9]+(?:[-_.][a-z0-9]+)*@[a-z0-9]+(?:-[a-z0-9]+)?(?:\.(?:[a-z0-9]+-[a-z0-9]+|[a-z0-9]{2,}))*\.[a-z]{2,4}$/i;

function patternTable(): PatternTable {
  return {
    reg: {
      phone: /^1[34578]\d{9}$/,
      name: /^[A-Za-z0-9]{6,20}$/,
      safe_code: /^[0-9]{6}$/,
      realname: /^[\u4e00-\u9fa5]+$/,
      idcard: /^(?:\d{17}[\dxX]|\d{15})$/,
      email: new RegExp(EMAIL.source, EMAIL.flags),
      password: /^[A-Za-z0-9]{6,20}$/,
      number: /^[1-9]+$/,
      verify: /^[0-9]{5}$/,
    },
    info: {
      phone: ['手机号不能为空', '手机号码格式错误，请输入11数字位手机号'],
      name: ['账户名不能为空', '账户名格式错误，请输入6~20位字母或数字'],
      safe_code: ['安全码不能为空', '安全码错误，请输入6位数字'],
      realname: ['姓名不能为空', '请输入中文姓名'],
      idcard: ['身份证不能为空', '身份证格式错误'],
      email: ['邮箱不能为空', '邮箱格式错误'],
      password: ['密码不能为空', '密码格式错误，请输入6~20字母或数字'],
      number: ['课时不能为空', '课时格式错误，请输入至少1位大于0的数字'],
      verify: ['验证码不能为空', '验证码格式有误，请输入5位数字'],
    },
  };
}

function isEmptyInput(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const length = (value as { length?: unknown }).length;
  return length === 0 || looselyEqual(value, '');
}

export interface PageBarSettings {
  /** Link prefix; the page number is appended. */
  url: string;
  active: unknown;
  total: unknown;
  pageTpl: string;
  activeTpl: string;
  totalTpl: string;
}

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Every "#" becomes the link, and the label goes wherever a closing and an opening bracket meet. */
function fillTemplate(template: string, link: string, label: string | number): string {
  const safeLink = escapeAttribute(link);
  return template.replace(/#|></g, (m) => (m === '#' ? safeLink : `>${label}<`));
}

/** The page numbers the bar lists: all of them up to 10 pages, else the ends and the pages around the current one. */
export function pageBarNumbers(active: number, total: number): number[] {
  if (total < 11) return Array.from({ length: Math.max(total, 0) }, (_, i) => i + 1);
  if (active <= 2) return [1, 2, 3, total - 1, total];
  if (active < total - 2) return [1, active - 1, active, active + 1, total - 1, total];
  return [1, 2, 3, total - 2, total - 1, total];
}

export class Trellik {
  /** The highest index whose element loosely equals the value, or -1. */
  contains(list: readonly unknown[], value: unknown): number {
    if (!Array.isArray(list)) return -1;
    for (let i = list.length - 1; i >= 0; i -= 1) if (looselyEqual(list[i], value)) return i;
    return -1;
  }

  countdown(): typeof Countdown {
    return Countdown;
  }

  timer(): typeof Timer {
    return Timer;
  }

  /** A fresh table on every call, so a caller may change it. */
  reg(): PatternTable {
    return patternTable();
  }

  /** The empty message, the format message, or true when the value passes. */
  checkReg(name: PatternName, value: unknown, pattern?: RegExp | string): string | true {
    const table = patternTable();
    const [emptyMessage, formatMessage] = table.info[name];
    if (isEmptyInput(value)) return emptyMessage;
    const rule = pattern === undefined ? table.reg[name] : typeof pattern === 'string' ? new RegExp(pattern) : pattern;
    rule.lastIndex = 0;
    return rule.test(String(value)) ? true : formatMessage;
  }

  /** Markup of a page bar: previous link, page numbers, next link and the total. */
  createPage(settings: PageBarSettings): string {
    const { url, pageTpl, activeTpl, totalTpl } = settings;
    const active = toInt(settings.active);
    const total = toInt(settings.total);
    const middle = active > 2 && active < total - 2 && total >= 11;
    const numbers = pageBarNumbers(active, total).map((n) =>
      n !== active
        ? fillTemplate(pageTpl, url + n, n)
        : fillTemplate(activeTpl, middle ? url + n : '#', n),
    );
    const previous = active > 1 ? fillTemplate(pageTpl, url + (active - 1), '上一页') : '';
    const next = active < total ? fillTemplate(pageTpl, url + (active + 1), '下一页') : '';
    return previous + numbers.join('') + next + fillTemplate(totalTpl, '#', `共${total}页`);
  }

  /** "YYYY-MM-DD HH:mm:ss" in the app's zone; nothing for 0 or a non-number. */
  timeStampToTime(milliseconds: unknown): string | undefined {
    const value = typeof milliseconds === 'number' ? milliseconds : toInt(milliseconds);
    if (!value || !Number.isFinite(value)) {
      console.debug('时间戳参数有误');
      return undefined;
    }
    return dayjs(value).tz(APP_ZONE).format('YYYY-MM-DD HH:mm:ss');
  }

  /** "mm:ss" within the hour; the hours are dropped. */
  timenumToTime(seconds: unknown): string | undefined {
    const value = typeof seconds === 'number' ? seconds : toInt(seconds);
    if (!Number.isFinite(value)) {
      console.debug('时间参数有误');
      return undefined;
    }
    const whole = Math.floor(value);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(whole / 60) % 60)}:${pad(whole % 60)}`;
  }
}

export const qxtool = new Trellik();
