/*
 * Pins the results of the screen formatters, mostly as tables of input and expected output. The
 * cases concentrate on inputs where the formatters differ from one another: absent values, 0
 * against '0', blank texts, empty lists and objects. Several comparisons are loose and others
 * strict, so a change that unifies them will fail here. The date tests fix the clock and restore
 * it afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addressParts,
  abcd, addnum, bankCode, bankName, BASE_LEVEL_ID, birthday, cl, contain, decimalsLength, decodeHtml, empty,
  emptyCenterData, emptyCenterValue, emptyJson, emptyJSON, emptyNum, emptyPhoto, emptyValue, emptyZero,
  emtpyValue, eq, exist, existence, exitInArray, floattopercent, formatters, getIndex, gt, gte, inList, isBool,
  length, levelValue, looseEquals, lt, lte, maxnum, minnum, moneyValue, nameLength, neq, orderLength, range,
  requireDetails, setDate, setTime, setWeek, stinrigyfff, stringLength, subjectDetails, teachercharacter, time,
  timeFilter, toArray,
} from './formatters';

describe('looseEquals', () => {
  // The rows follow JavaScript's own `==`. Null matches undefined but not 0, a blank text counts
  // as 0 against a number, and a list is first joined, so [1, 2] equals '1,2'. Two texts are
  // compared as they stand, which keeps ' 1' and '1' apart.
  it.each([
    [undefined, null, true],
    [null, 0, false],
    [undefined, '', false],
    ['1', 1, true],
    ['', 0, true],
    ['  ', 0, true],
    ['abc', Number.NaN, false],
    [true, 1, true],
    [false, '0', true],
    [[], '', true],
    [[1, 2], '1,2', true],
    [{}, '', false],
    ['1', '01', false],
    [' 1', '1', false],
  ])('%j == %j is %s', (a, b, expected) => {
    expect(looseEquals(a, b)).toBe(expected);
  });
});

describe('empty tests', () => {
  const blanks = '   ';
  // Shared by input and expectation because `toBe` compares identity: `emptyValue` has to hand
  // back this very object, not an equal one.
  const object = {};
  // After the label and the value come the results of `empty`, `existence`, `emptyValue` and
  // `emptyCenterValue`. Being empty does not always mean being replaced: '0' and blanks test as
  // empty yet are shown unchanged.
  it.each([
    ['absent', undefined, true, false, '暂无', '请选择'],
    ['null', null, true, false, '暂无', '请选择'],
    ['the empty text', '', true, false, '暂无', '请选择'],
    ['a text of blanks', blanks, true, false, blanks, blanks],
    ['the number 0', 0, true, false, '暂无', '请选择'],
    ['the text "0"', '0', true, false, '0', '0'],
    ['false', false, true, false, '暂无', '请选择'],
    ['an empty list', [], true, false, '暂无', '请选择'],
    ['an object without members', object, false, false, object, '请选择'],
    ['the text "abc"', 'abc', false, true, 'abc', 'abc'],
    ['the number 5', 5, false, true, 5, 5],
  ])('%s', (_name, value, isEmpty, exists, shown, centre) => {
    // `empty` and `existence` are not opposites: an object without members gives false for both,
    // so neither can be replaced by negating the other.
    expect(empty(value)).toBe(isEmpty);
    expect(existence(value)).toBe(exists);
    expect(emptyValue(value)).toBe(shown);
    expect(emtpyValue(value)).toBe(shown);
    expect(emptyCenterValue(value)).toBe(centre);
  });

  it('emptyNum, emptyPhoto and emptyCenterData follow their base rules', () => {
    // The number 0 turns into dashes while the text '0' is kept; `emptyPhoto` on the next line
    // replaces both.
    expect([emptyNum(undefined), emptyNum(0), emptyNum('0'), emptyNum(3)]).toEqual(['--', '--', '0', 3]);
    expect([emptyPhoto('0'), emptyPhoto(0), emptyPhoto('a.jpg')]).toEqual(['暂无', '暂无', 'a.jpg']);
    expect([emptyCenterData([]), emptyCenterData({}), emptyCenterData('x')]).toEqual(['未填写', '未填写', '已填写']);
  });

  // `emptyJson` is true for whatever has no members to list, including undefined and 7;
  // `emptyJSON` is true only for the empty object among these rows.
  it.each([
    [undefined, true, false],
    [{}, true, true],
    [{ a: 1 }, false, false],
    ['ab', false, false],
    [7, true, false],
  ])('emptyJson / emptyJSON of %j', (value, noMembers, jsonEmpty) => {
    expect(emptyJson(value)).toBe(noMembers);
    expect(emptyJSON(value)).toBe(jsonEmpty);
  });

  // A numeric text comes back as the same text, so '3.50' keeps its last zero; a text that is no
  // number becomes 0.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    [12, 12],
    ['3.50', '3.50'],
    ['abc', 0],
  ])('emptyZero of %j is %j', (value, expected) => {
    expect(emptyZero(value)).toBe(expected);
  });
});

describe('comparisons', () => {
  // `eq` is loose and `neq` strict, so 1 and '1' satisfy both. For `gt`, two texts compare by
  // characters, but one number among the two makes the comparison numeric: '10' is not above '9',
  // while 10 is.
  it.each([
    [eq, 1, '1', true],
    [eq, '1', '1', true],
    [eq, 2, '1', false],
    [neq, '1', 1, true],
    [neq, 1, 1, false],
    [gt, 1, '0', true],
    [gt, '10', '9', false], // two texts compare by characters
    [gt, 10, '9', true],
    [gt, 'x', 0, false],
    [gte, 8, 8, true],
    [gte, 7, 8, false],
    [lt, '-1', 0, true],
    [lte, 2, '2', true],
    [isBool, true, undefined, true],
    [isBool, '1', undefined, true],
    [isBool, 2, undefined, false],
    [birthday, '0000-00-00', undefined, false],
    [birthday, '1990-01-01', undefined, true],
  ] as const)('%o(%j, %j) is %s', (formatter, value, a, expected) => {
    // The cast gives formatters of different signatures one call shape; those that need no second
    // argument get undefined.
    expect((formatter as (v: unknown, a: unknown) => boolean)(value, a)).toBe(expected);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, true],
    ['1', true],
    [2, false],
  ])('in "0,1" holds %j: %s', (value, expected) => {
    expect(inList(value, '0,1')).toBe(expected);
    // The table offers the same test as `in`, a reserved word that can't name a function binding.
    expect(formatters.in(value, '0,1')).toBe(expected);
  });

  it('in does not trim its items', () => {
    // Only commas separate items, so '1 2 3' is a single item and matches just that whole text.
    expect(inList('1', '1 2 3')).toBe(false);
    expect(inList('1 2 3', '1 2 3')).toBe(true);
  });

  // The lower bound itself is outside the range, and anything but two bounds gives false.
  it.each([
    [5, '2,10', true],
    [2, '2,10', false],
    [5, '2,10,20', false],
    [5, undefined, false],
  ])('range(%j, %j) is %s', (value, bounds, expected) => {
    expect(range(value, bounds)).toBe(expected);
  });

  it('maxnum and minnum read both sides as numbers', () => {
    expect(maxnum(-3, 0)).toBe(0);
    expect(maxnum('7', 0)).toBe(7);
    // An absent value must not turn the result into NaN; the other side wins.
    expect(maxnum(undefined, 0)).toBe(0);
    expect(minnum('4', 9)).toBe(4);
  });
});

describe('texts and lists', () => {
  it('orderLength shows six dots and the last 10 digits of an order id', () => {
    const id = '1234567890123456789012345678901234567890';
    expect(orderLength(id)).toBe('......1234567890');
    // The dots are added even when the id is shorter than ten digits and nothing was cut.
    expect(orderLength('123')).toBe('......123');
    expect(orderLength('')).toBe('暂无');
  });

  // The limits are 5 and 35 characters, and a text of exactly that length stays whole.
  // `subjectDetails` marks a cut with three dots, `requireDetails` with six.
  it.each([
    [subjectDetails, '高中数学物理', '高中数学物...'],
    [subjectDetails, '高中数学物', '高中数学物'],
    [subjectDetails, null, '暂无'],
    [requireDetails, 'a'.repeat(36), `${'a'.repeat(35)}......`],
    [requireDetails, 'a'.repeat(35), 'a'.repeat(35)],
  ] as const)('%o cuts %j', (formatter, text, expected) => {
    expect(formatter(text)).toBe(expected);
  });

  it('stringLength and nameLength cut at n, with and without dots', () => {
    expect(stringLength('张三丰大师', 3)).toBe('张三丰...');
    expect(nameLength('张三丰大师', 3)).toBe('张三丰');
    expect(stringLength('张三', 3)).toBe('张三');
    expect(stringLength(undefined, 3)).toBe('');
    expect(stringLength('张三丰大师', undefined)).toBe('张三丰大师');
  });

  it('decodeHtml applies each replacement to the result of the one before', () => {
    // Order matters: `&amp;lt;` first becomes `&lt;` and a later step turns that into `<`.
    // Replacing `&amp;` last would leave `&lt;` in the text.
    expect(decodeHtml('a&amp;lt;b&gt;&nbsp;&#39;x&#39;&quot;')).toBe('a<b> \'x\'"');
    expect(decodeHtml(undefined)).toBe('');
  });

  it('bank formatters take the card tail and the bank name', () => {
    expect(bankCode('6222020200112233')).toBe('2233');
    expect(bankName('招商银行-储蓄卡')).toBe('招商银行');
    expect(bankName(undefined)).toBeUndefined();
  });

  it('membership tests compare strictly', () => {
    expect(exitInArray(1, [1, 2])).toBe(true);
    expect(exitInArray('1', [1, 2])).toBe(false);
    expect(exist([1, 2], 2)).toBe(true);
    expect(exist([1, 2], '2')).toBe(false);
    expect(exist('b', 'abc')).toBe(false);
    expect(exist('x', 'abc')).toBe(true);
    expect(exist(5, [5])).toBe(false);
    expect(contain('abc', 'b')).toBe(true);
    expect(contain(['1'], 1)).toBe(false);
    expect(contain(null, 'a')).toBe(false);
  });

  it('length tests count characters and elements only', () => {
    expect(length([1, 2, 3])).toBe(3);
    expect(length(undefined)).toBe(0);
    expect(cl('abcd', 3)).toBe(true);
    // A number has no length, so 12345 does not count as longer than 3.
    expect(cl(12345, 3)).toBe(false);
    expect(getIndex(['a', 'b'], 1)).toBe('b');
    // An index past the end gives the text '0' rather than undefined.
    expect(getIndex(['a', 'b'], 2)).toBe('0');
    expect(toArray('a,b', ',')).toEqual(['a', 'b']);
    // An empty text comes back as it is, not as a list, so callers can't rely on list methods
    // here.
    expect(toArray('', ',')).toBe('');
    expect(stinrigyfff({ a: 1 })).toBe('{"a":1}');
  });
});

describe('numbers and codes', () => {
  // `moneyValue` takes hundredths, so 12345 shows as 123.45 and '5' as 0.05. `floattopercent`
  // drops the fraction instead of rounding: 45.9 gives 45%.
  it.each([
    [decimalsLength(3.14159, 2), '3.14'],
    [decimalsLength(0, 2), ''],
    [addnum(0), 1],
    [addnum('4'), 5],
    [moneyValue(12345), '123.45'],
    [moneyValue('5'), '0.05'],
    [moneyValue(undefined), '0.00'],
    [floattopercent(45.9), '45%'],
    [floattopercent(undefined), '0%'],
  ])('gives %j', (shown, expected) => {
    expect(shown).toBe(expected);
  });

  // '' must not pass for Sunday, although it loosely equals 0; the text '0' does.
  it.each([
    [0, '周日'],
    ['0', '周日'],
    [6, '周六'],
    [7, ''],
    ['', ''],
  ])('setWeek(%j) is %j', (value, expected) => {
    expect(setWeek(value)).toBe(expected);
  });

  it('abcd and teachercharacter look codes up loosely', () => {
    expect([abcd(0), abcd('5'), abcd(6)]).toEqual(['A', 'F', '']);
    expect([teachercharacter('1'), teachercharacter(undefined), teachercharacter(9)]).toEqual(['在读名校学霸', '学霸名师', '']);
  });

  // The base level's id overrides its display text in either record shape. Otherwise
  // `level_display` comes first and `display` fills in when it is empty; without a record the
  // result is false, not a text.
  it.each([
    [{ level_id: BASE_LEVEL_ID, level_display: 'T0' }, '见习'],
    [{ id: BASE_LEVEL_ID, display: 'T0' }, '见习'],
    [{ level_id: '2', level_display: 'T3', display: 'x' }, 'T3'],
    [{ level_id: '2', level_display: '', display: 'T4' }, 'T4'],
    [undefined, false],
  ])('levelValue of %j is %j', (record, expected) => {
    expect(levelValue(record)).toBe(expected);
  });
});

describe('date-times', () => {
  // Restores the clock even when a test fails halfway, so a frozen time can't leak into later
  // tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('take the date and time parts', () => {
    expect(setTime('2019-03-01 08:30:00')).toBe('08:30');
    expect(setTime('2019-03-01 08:30')).toBe('08:30');
    expect(time('2019-03-01 08:30:00')).toBe('08:30:00');
    expect(setDate('2019-03-01 08:30:00')).toBe('2019-03-01');
    expect([setTime(''), time(null), setDate(undefined), time('2019-03-01')]).toEqual(['', '', '', '']);
  });

  it('timeFilter phrases the distance from now in Shanghai time', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2019-03-04T00:30:00Z')); // 08:30 in Shanghai
    // From the fixed now, 1 March 08:30 lies exactly 72 hours back, hence 3 days; 10:30 on the
    // same day is 2 hours ahead and takes the other wording.
    expect(timeFilter('2019-03-01 08:30:00')).toBe('3 天前');
    expect(timeFilter('2019-03-04 10:30:00')).toBe('2 小时内');
    expect(timeFilter('not a date')).toBe('');
  });
});

describe('addressParts', () => {
  // Each part keeps its closing unit, and text after the house number becomes a last part, so
  // joining the parts gives the address again. Missing levels are skipped rather than left as
  // blanks, and no address gives an empty list.
  it.each<[unknown, string[]]>([
    ['北京市海淀区中关村大街27号', ['北京市', '海淀区', '中关村大街', '27号']],
    ['北京市海淀区中关村大街37号人大附中', ['北京市', '海淀区', '中关村大街', '37号', '人大附中']],
    ['广东省广州市天河区天河路385号', ['广东省', '广州市', '天河区', '天河路', '385号']],
    ['内蒙古自治区呼和浩特市', ['内蒙古自治区', '呼和浩特市']],
    ['上海市', ['上海市']],
    ['', []],
    [null, []],
  ])('%j', (address, parts) => {
    expect(addressParts(address)).toEqual(parts);
  });
});
