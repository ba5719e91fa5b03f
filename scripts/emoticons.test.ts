// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import table from '../src/res/emotion.json' with { type: 'json' };
import { DRAWINGS } from './emoticons.mjs';

const folder = join(import.meta.dirname, '..', 'public', 'image', 'emotion');
const picture = (name: string) => readFileSync(join(folder, `${name}.png`));

describe('the emoticons', () => {
  const names = table.map((entry) => entry.name);

  it('has a drawing of its own for every name of the table, and none for a name it lacks', () => {
    expect(Object.keys(DRAWINGS).sort()).toEqual([...names].sort());
  });

  it('ships each as a small 48x48 picture, no two alike', () => {
    const files = names.map(picture);
    const sizes = files.map((file) => [file.readUInt32BE(16), file.readUInt32BE(20)]);
    expect(new Set(sizes.map(String))).toEqual(new Set(['48,48']));
    expect(Math.max(...files.map((file) => file.length))).toBeLessThan(4096);
    expect(new Set(files.map((file) => file.toString('base64'))).size).toBe(names.length);
  });
});
