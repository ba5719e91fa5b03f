/*
 * Pins down how nested values become flat name and value pairs, and how those pairs travel in a
 * query string or a multipart form. The first table checks the pairs themselves; the later tests
 * check that both carriers keep the same bracketed names.
 */
import { describe, expect, it } from 'vitest';
import { encodeFormPairs, toFormData, toSearchParams } from './formEncoding';

describe('encodeFormPairs', () => {
  it.each([
    [
      'a list of objects',
      { 'data[self_introduction]': [{ type: 1, content: '认真' }, { type: 2, content: '' }] },
      [
        ['data[self_introduction][0][type]', '1'],
        ['data[self_introduction][0][content]', '认真'],
        ['data[self_introduction][1][type]', '2'],
        ['data[self_introduction][1][content]', ''],
      ],
    ],
    [
      'an object in an object',
      { order: { id: 7, student: { name: '小明', grades: ['三年级'] } } },
      [
        ['order[id]', '7'],
        ['order[student][name]', '小明'],
        ['order[student][grades][0]', '三年级'],
      ],
    ],
    [
      'null and undefined, still sent empty',
      { a: null, b: undefined, c: [null, 'x'], d: { e: undefined } },
      [
        ['a', ''],
        ['b', ''],
        ['c[0]', ''],
        ['c[1]', 'x'],
        ['d[e]', ''],
      ],
    ],
    [
      'numbers and booleans',
      { zero: 0, price: 12.5, negative: -3, yes: true, no: false },
      [
        ['zero', '0'],
        ['price', '12.5'],
        ['negative', '-3'],
        ['yes', 'true'],
        ['no', 'false'],
      ],
    ],
    [
      'empty lists and objects send nothing, an empty text does',
      { list: [], object: {}, nested: { inner: [[], {}] }, text: '' },
      [['text', '']],
    ],
  ])('%s', (_case, values, pairs) => {
    // The pairs are compared as an ordered list, so the depth-first walk in key and index order is
    // part of the contract.
    expect(encodeFormPairs(values)).toEqual(pairs);
  });
});

describe('toSearchParams and toFormData', () => {
  const values = { OpenId: 'tok en', 'data[list]': [{ type: 1 }] };

  it('encodes brackets and texts so the server reads back the same names', () => {
    const wire = toSearchParams(values).toString();
    expect(wire).toBe('OpenId=tok+en&data%5Blist%5D%5B0%5D%5Btype%5D=1');
    // Parsing the wire text again turns `+` into a space and `%5B` into `[`, which shows that the
    // escaping loses nothing.
    expect([...new URLSearchParams(wire)]).toEqual([
      ['OpenId', 'tok en'],
      ['data[list][0][type]', '1'],
    ]);
  });

  it('puts the form values and the files, with their names, in one form', () => {
    const form = toFormData(values, [['api_file', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), '头像.jpg']]);
    expect(form.get('data[list][0][type]')).toBe('1');
    const file = form.get('api_file');
    expect(file).toBeInstanceOf(File);
    // The name has to come from the third entry of the file tuple, since a plain Blob carries
    // none.
    expect((file as File).name).toBe('头像.jpg');
  });
});
