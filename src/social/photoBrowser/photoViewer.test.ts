/*
 * Pins the pure rules of the photo viewer without a bridge or a mounted page: which picture opens
 * first, what counts as a picture list, and how the counter reads. Positions count from 0 and the
 * counter from 1.
 */
import { describe, expect, it } from 'vitest';
import { counterText, readImages, startPosition } from './photoViewer';

const three = ['/a.png', '/b.png', '/c.png'];

describe('start position', () => {
  // An index counts only if it is all digits and below the number of pictures. Index 3 of three
  // pictures fails that, so curSrc "/c.png" decides and gives 2.
  it.each([
    ['index 2', three, { index: 2 }, 2],
    ['index 0', three, { index: 0 }, 0],
    ['index as text', three, { index: '1' }, 1],
    ['curSrc of the second', three, { curSrc: '/b.png' }, 1],
    ['index wins over curSrc', three, { index: 0, curSrc: '/c.png' }, 0],
    ['curSrc not in the list', three, { curSrc: '/x.png' }, 0],
    ['neither', three, {}, 0],
    ['the first of two equal addresses', ['/a.png', '/b.png', '/b.png'], { curSrc: '/b.png' }, 1],
    ['an index past the end falls back to curSrc', three, { index: 3, curSrc: '/c.png' }, 2],
    ['a negative index', three, { index: -1 }, 0],
    ['a fractional index', three, { index: 1.5 }, 0],
    ['an index that is no number', three, { index: 'abc', curSrc: '/b.png' }, 1],
    ['a single picture', ['/a.png'], { curSrc: '/a.png' }, 0],
    ['no pictures', [], { index: 0 }, 0],
  ])('%s -> %i', (_case, images, param, expected) => {
    expect(startPosition(images, param)).toBe(expected);
  });
});

describe('picture list of the page parameters', () => {
  // Unusable entries become empty texts instead of being dropped, which keeps later pictures at
  // the positions an index refers to.
  it.each([
    [three, three],
    ['/a.png', []],
    [undefined, []],
    [{ 0: '/a.png' }, []],
    [['/a.png', null, 7], ['/a.png', '', '7']],
  ])('%j -> %j', (imgs, expected) => {
    expect(readImages(imgs)).toEqual(expected);
  });
});

it.each([
  [0, 1, '1/1'],
  [1, 3, '2/3'],
  [2, 3, '3/3'],
  [0, 0, ''],
])('counter at %i of %i reads %j', (position, all, text) => {
  expect(counterText(position, all)).toBe(text);
});
