/*
 * Runs query strings through `parseBracketed` and compares the plain objects and lists that come
 * out. A table covers how names split, when numeric keys make a list and which value wins; a
 * separate test covers `__proto__` as a field name.
 */
import { describe, expect, it } from 'vitest';
import { parseBracketed } from './forms';

/**
 * URLSearchParams decodes percent escapes and turns `+` into a space, so the parser sees `d[name]`
 * for `d%5Bname%5D`.
 */
const parse = (query: string) => parseBracketed(new URLSearchParams(query));

describe('parseBracketed', () => {
  // A list needs each key below the key count: `a[0]`, `a[2]` are two keys, 2 is not below 2, so a
  // record stays.
  it.each([
    ['plain names', 'OpenId=abc&page=1', { OpenId: 'abc', page: '1' }],
    ['nested list of objects', 'data[list][0][type]=text&data[list][0][v]=hi&data[list][1][type]=img', {
      data: { list: [{ type: 'text', v: 'hi' }, { type: 'img' }] },
    }],
    ['[] appends', 'a[]=1&a[]=2&a[]=3', { a: ['1', '2', '3'] }],
    ['[] after explicit indexes continues from the highest', 'a[0]=x&a[]=y', { a: ['x', 'y'] }],
    ['indexes out of order still make a list', 'a[1]=y&a[0]=x', { a: ['x', 'y'] }],
    ['a gap keeps an object', 'a[0]=x&a[2]=z', { a: { 0: 'x', 2: 'z' } }],
    ['leading zero is a name, not an index', 'a[00]=x', { a: { '00': 'x' } }],
    ['last value of a repeated name wins', 'a=1&a=2', { a: '2' }],
    ['a nested name replaces a plain value', 'a=1&a[b]=2', { a: { b: '2' } }],
    ['names that are not cleanly bracketed stay whole', 'a[b=1&[x]=2&c]=3', { 'a[b': '1', '[x]': '2', 'c]': '3' }],
    ['encoded brackets and plus signs', 'd%5Bname%5D=%E5%BC%A0+%E4%B8%89', { d: { name: '张 三' } }],
  ])('%s', (_name, query, expected) => {
    expect(parse(query)).toEqual(expected);
  });

  it('keeps __proto__ as data without touching prototypes', () => {
    const form = parse('__proto__[polluted]=1&a[__proto__][x]=2');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(form)).toBe(Object.prototype);
    expect(Object.keys(form)).toEqual(['__proto__', 'a']);
    expect(Object.keys(form.a as object)).toEqual(['__proto__']);
  });
});
