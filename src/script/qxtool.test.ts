/*
 * Pins down the small tools behind `qxtool`: countdown and timer, list search, field checks, pager
 * markup and time texts. The clock tests swap in fake timers, so a minute of ticks runs at once
 * and times can be compared exactly. The rest are mostly tables of input and expected result, many
 * of them covering text given for numbers, empty values and other odd input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qxtool, Trellik } from './qxtool';

describe('countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records each tick with the time since the start, and the time of each end. The fake timers
  // also control `Date.now()`, so these times are exact multiples of the steps advanced. The start
  // time is read before construction because the first tick already comes from inside the
  // constructor.
  function start(seconds?: unknown) {
    const ticks: Array<[number, number]> = [];
    const ends: number[] = [];
    const t0 = Date.now();
    const Countdown = qxtool.countdown();
    const countdown = new Countdown(
      (s) => ticks.push([s, Date.now() - t0]),
      () => ends.push(Date.now() - t0),
      seconds,
    );
    return { ticks, ends, countdown };
  }

  it('ticks 59 at once, one less every second down to 0, and ends 1000 ms after the 0', () => {
    const { ticks, ends } = start();
    expect(ticks).toEqual([[59, 0]]);
    vi.advanceTimersByTime(59_000);
    expect(ticks).toHaveLength(60);
    expect(ticks.map(([s]) => s)).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    // Ties each value to its moment: 59 at 0 ms, 58 at 1000 ms, and 0 at 59,000 ms.
    expect(ticks.every(([s, at]) => at === (59 - s) * 1000)).toBe(true);
    expect(ends).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(ends).toEqual([60_000]);
    // Advancing well past the end shows that nothing is left running: still 60 ticks and one end.
    vi.advanceTimersByTime(10_000);
    expect([ticks.length, ends.length]).toEqual([60, 1]);
  });

  // Zero and values that give no finite number fall back to the default of 60, so a zero count
  // does not end at once.
  it.each([0, 'abc', Number.NaN, undefined, Infinity])('%s seconds runs the full 60 seconds', (seconds) => {
    const { ticks, ends } = start(seconds);
    vi.advanceTimersByTime(60_000);
    expect([ticks.length, ticks[0]?.[0], ends]).toEqual([60, 59, [60_000]]);
  });

  // "3.9" is cut to 3, so the ticks are 2, 1, 0 at 0, 1000 and 2000 ms, and the end follows at
  // 3000 ms.
  it('takes a count given as text, as an integer', () => {
    const { ticks, ends } = start('3.9');
    vi.advanceTimersByTime(3000);
    expect([ticks.map(([s]) => s), ends]).toEqual([[2, 1, 0], [3000]]);
  });

  // Unlike zero, a negative count is kept as given; the end callback then runs during
  // construction.
  it('a negative count ends at once without a tick', () => {
    const { ticks, ends } = start(-5);
    expect([ticks, ends]).toEqual([[], [0]]);
    vi.advanceTimersByTime(5000);
    expect(ends).toEqual([0]);
  });

  it('stop between two ticks: no further tick and no end', () => {
    const { ticks, ends, countdown } = start();
    vi.advanceTimersByTime(2500);
    countdown.stop();
    vi.advanceTimersByTime(120_000);
    expect([ticks.map(([s]) => s), ends]).toEqual([[59, 58, 57], []]);
  });

  it('stop from inside the tick callback ends it there', () => {
    const Countdown = qxtool.countdown();
    const seen: number[] = [];
    const end = vi.fn();
    // The first tick (59) runs before the constructor has returned, when `countdown` cannot be
    // read yet. Stopping at 57 happens in a later timer callback, where it is assigned.
    const countdown: { stop(): void } = new Countdown((s) => {
      seen.push(s);
      if (s === 57) countdown.stop();
    }, end);
    vi.advanceTimersByTime(70_000);
    expect([seen, end.mock.calls.length]).toEqual([[59, 58, 57], 0]);
  });
});

describe('timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Parts below ten come as padded text and the others as plain numbers, so "00" and 59 differ in
  // type. The fourth argument is the running count in seconds, without wrapping.
  it('started at 3599 reports "00", 59, 59 and 3599, then "01", "00", "00" and 3600', () => {
    const Timer = qxtool.timer();
    const tick = vi.fn();
    new Timer(tick, 3599);
    expect(tick.mock.calls).toEqual([['00', 59, 59, 3599]]);
    vi.advanceTimersByTime(1000);
    expect(tick.mock.calls[1]).toEqual(['01', '00', '00', 3600]);
  });

  it('wraps the hours at a day, starts at 0 when no start is given, and stop/restart go on from the count', () => {
    const Timer = qxtool.timer();
    const tick = vi.fn();
    // 90,005 seconds are 25 hours and 5 seconds; the hour wraps to "01" while the count stays
    // 90,005.
    expect(new Timer(tick, 25 * 3600 + 5).constructor).toBe(Timer);
    expect(tick.mock.calls[0]).toEqual(['01', '00', '05', 90_005]);

    const counts: number[] = [];
    const timer = new Timer((_h, _m, _s, n) => counts.push(n));
    vi.advanceTimersByTime(2000);
    timer.stop();
    vi.advanceTimersByTime(5000);
    expect(counts).toEqual([0, 1, 2]);
    // The count stopped at 2. Each restart ticks immediately, giving 3 and 4; the following second
    // adds only 5, because the second restart replaces the pending tick of the first.
    timer.restart();
    timer.restart();
    vi.advanceTimersByTime(1000);
    // Restarting twice ticks twice at once but runs one chain afterwards.
    expect(counts).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

// The comparison is loose, so 2 finds "2" and undefined finds null. With duplicates the last index
// wins: 2 in [1, 2, 3, 2] is at 3. No match gives -1.
describe('contains', () => {
  it.each([
    [[1, 2, 3, 2], 2, 3],
    [[1, '2', 3], 2, 1],
    [['a', 'b'], 'c', -1],
    [[], 1, -1],
    [[null, 0], undefined, 0],
  ])('contains(%j, %j) is %i', (list, value, index) => {
    expect(qxtool.contains(list, value)).toBe(index);
  });
});

// The result is true or a message text. Both are truthy, so a caller has to compare with true and
// not just test the result.
describe('checkReg', () => {
  // Emptiness is checked before the pattern, with its own message. The number 0 and an empty array
  // count as empty, while the text "0" gets past that check and fails on the pattern instead.
  it.each([
    ['phone', '13812345678', true],
    ['phone', '', '手机号不能为空'],
    ['phone', undefined, '手机号不能为空'],
    ['phone', '1381234567', '手机号码格式错误，请输入11数字位手机号'],
    ['phone', '16812345678', '手机号码格式错误，请输入11数字位手机号'],
    ['phone', ' 13812345678', '手机号码格式错误，请输入11数字位手机号'],
    ['number', 0, '课时不能为空'],
    ['number', '0', '课时格式错误，请输入至少1位大于0的数字'],
    ['number', '120', '课时格式错误，请输入至少1位大于0的数字'],
    ['number', 12, true],
    ['verify', '12345', true],
    ['verify', '123456', '验证码格式有误，请输入5位数字'],
    ['realname', '王小明', true],
    ['realname', '王 小明', '请输入中文姓名'],
    ['idcard', '11010519491231002X', true],
    ['idcard', '110105491231002', true],
    ['idcard', '1101051949123100', '身份证格式错误'],
    ['name', [], '账户名不能为空'],
    ['password', 'abc123', true],
    ['safe_code', '12345a', '安全码错误，请输入6位数字'],
  ] as const)('%s %j -> %j', (name, value, result) => {
    expect(qxtool.checkReg(name, value)).toBe(result);
  });

  // The caller's pattern may be a regular expression or its source text. It holds for that call
  // only: the last check goes back to the table's five digits.
  it('uses a pattern given by the caller in place of the table', () => {
    expect(qxtool.checkReg('verify', '1234', /^\d{4}$/)).toBe(true);
    expect(qxtool.checkReg('verify', '1234', '^\\d{6}$')).toBe('验证码格式有误，请输入5位数字');
    expect(qxtool.checkReg('verify', '12345')).toBe(true);
  });

  // Overwriting an entry in one table must not change later checks. The equal key lists, order
  // included, keep a message beside every pattern.
  it('reg() hands out a fresh table each time, with the same names in both halves', () => {
    const first = qxtool.reg();
    first.reg.phone = /^x$/;
    expect(qxtool.reg().reg.phone.test('13812345678')).toBe(true);
    expect(Object.keys(first.info)).toEqual(Object.keys(first.reg));
  });
});

describe('the mailbox pattern', () => {
  // The rule as first written; fine for short values, exponential on long mistyped ones.
  const nested = /^[a-z0-9]([a-z0-9]*[-_\.]?[a-z0-9]+)*@([a-z0-9]+(-?[a-z0-9]+)?)(\.[a-z0-9]+(-?[a-z0-9]+))*[\.][a-z]{2,4}$/i;

  it.each([
    ['wang.li@lanshan.cn', true],
    ['Wang_Li-2@Mail.Lan-Shan.com', true],
    ['a@b.cn', true],
    ['a@b.c.cn', false],
    ['a..b@lanshan.cn', false],
    ['.a@lanshan.cn', false],
    ['a@lanshan.c', false],
    ['a@lanshan.cnnnn', false],
  ])('%s -> %s', (value, accepted) => {
    // A rejected value returns a message, so the result is compared with true before being matched
    // against the expected flag.
    expect(qxtool.checkReg('email', value) === true).toBe(accepted);
    expect(nested.test(value)).toBe(accepted);
  });

  it('accepts exactly what the first rule accepted, on many short address-like values', () => {
    // A fixed seed makes the generator produce the same values on every run, so a mismatch can be
    // reproduced.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)] as T;
    const text = (chars: readonly string[], max: number) =>
      Array.from({ length: Math.floor(random() * max) }, () => pick(chars)).join('');
    // The part before the "@" has at most 5 characters, which keeps the nested pattern quick. The
    // lists lean towards near misses: some values lack the "@", and the endings include too short,
    // too long and digit-bearing ones.
    const values = Array.from({ length: 30_000 }, () =>
      text(['a', 'B', '1', '-', '_', '.'], 6) + pick(['@', '@', '@', '']) + text(['a', 'b', '1', '-', '.', '_'], 8) +
        pick(['', '.', '.c', '.cn', '.Com', '.comxx', '.c1']),
    );
    const mismatches = values.filter((value) => (qxtool.checkReg('email', value) === true) !== nested.test(value));
    expect(mismatches).toEqual([]);
    // The sample holds accepted values too, or the comparison would prove little.
    expect(values.filter((value) => nested.test(value)).length).toBeGreaterThan(100);
  });

  // With 5000 letters and no "@", a pattern with nested repetition would try an exponential number
  // of splits before giving up; the time limit guards against bringing one back.
  it('answers at once for a long mistyped address', () => {
    const startedAt = performance.now();
    expect(qxtool.checkReg('email', `${'a'.repeat(5000)}!`)).toBe('邮箱格式错误');
    expect(performance.now() - startedAt).toBeLessThan(200);
  });
});

describe('createPage', () => {
  const settings = {
    url: 'list?page=',
    pageTpl: '<a href="#"></a>',
    activeTpl: '<b data-href="#"></b>',
    totalTpl: '<i data-href="#"></i>',
  };
  const bar = (active: unknown, total: unknown) => qxtool.createPage({ ...settings, active, total });
  // Collects the text between tags and drops empty pieces, leaving the visible labels in order.
  const labels = (markup: string) => [...markup.matchAll(/>([^<]*)</g)].map((m) => m[1]).filter(Boolean);

  // With 20 pages, page 10 shows itself, one neighbour on each side, page 1 and the last two. Near
  // the end the list is the first three and last three, and a short run of 5 is listed whole. The
  // previous link is missing on page 1 and the next link on the last page.
  it.each([
    [10, 20, ['上一页', '1', '9', '10', '11', '19', '20', '下一页', '共20页']],
    [19, 20, ['上一页', '1', '2', '3', '18', '19', '20', '下一页', '共20页']],
    [20, 20, ['上一页', '1', '2', '3', '18', '19', '20', '共20页']],
    [1, 20, ['1', '2', '3', '19', '20', '下一页', '共20页']],
    [2, 20, ['上一页', '1', '2', '3', '19', '20', '下一页', '共20页']],
    [3, 5, ['上一页', '1', '2', '3', '4', '5', '下一页', '共5页']],
    ['1', '1', ['1', '共1页']],
  ])('active %s of %s lists %j', (active, total, expected) => {
    expect(labels(bar(active, total))).toEqual(expected);
  });

  // The "#" in each template is the place for the link. For the current page it stays "#" near
  // either end, but on page 10 of 20 it becomes the url plus the number.
  it('links pages to url + number and the current page to "#", except in the middle range', () => {
    expect(bar(1, 3)).toBe(
      '<b data-href="#">1</b><a href="list?page=2">2</a><a href="list?page=3">3</a>' +
        '<a href="list?page=2">下一页</a><i data-href="#">共3页</i>',
    );
    expect(bar(10, 20)).toContain('<b data-href="list?page=10">10</b>');
    expect(bar(2, 20)).toContain('<b data-href="#">2</b>');
  });

  // The prefix begins with a quote and a bracket that would end the href early if written out
  // unchanged.
  it('keeps a link prefix inside its attribute', () => {
    const markup = qxtool.createPage({ ...settings, url: '"><script>x</script>', active: 1, total: 2 });
    expect(markup).not.toContain('<script>');
  });
});

describe('time texts', () => {
  // Bad input is reported through `console.debug`; the spy keeps the test output quiet and lets
  // the message be checked.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The expected texts are eight hours ahead of UTC: 01:02:03 UTC becomes 09:02:03, whatever zone
  // the machine runs in.
  it.each([
    [1_700_000_000_000, '2023-11-15 06:13:20'],
    ['1700000000000', '2023-11-15 06:13:20'],
    [Date.UTC(2024, 0, 1, 1, 2, 3), '2024-01-01 09:02:03'],
  ])('timeStampToTime(%j) is %s in the app zone', (value, text) => {
    expect(qxtool.timeStampToTime(value)).toBe(text);
  });

  // Zero is refused here like any unreadable value, so the epoch itself has no text.
  it.each([0, 'abc', '0', null])('timeStampToTime(%j) logs and gives nothing', (value) => {
    expect(qxtool.timeStampToTime(value)).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('时间戳参数有误');
  });

  // Only minutes and seconds are shown and whole hours are dropped: 3725 seconds are 1 h 2 min 5
  // s, giving "02:05". Fractions are cut, not rounded, so 59.9 stays at "00:59".
  it.each([
    [3725, '02:05'],
    ['65', '01:05'],
    [0, '00:00'],
    [59.9, '00:59'],
  ])('timenumToTime(%j) is %s', (value, text) => {
    expect(qxtool.timenumToTime(value)).toBe(text);
  });

  it('timenumToTime of a non-number logs and gives nothing', () => {
    expect(qxtool.timenumToTime('abc')).toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('时间参数有误');
  });
});

it('qxtool is an instance of Trellik with its members in order', () => {
  expect(qxtool).toBeInstanceOf(Trellik);
  // Property names come back in definition order, so moving a method within the class fails this
  // check as surely as renaming it.
  expect(Object.getOwnPropertyNames(Trellik.prototype).filter((n) => n !== 'constructor')).toEqual([
    'contains', 'countdown', 'timer', 'reg', 'checkReg', 'createPage', 'timeStampToTime', 'timenumToTime',
  ]);
});
