/*
 * Checks that a Blob registered under a name comes back from its address, and that removed or
 * invented addresses give null. The registry is module state shared by these tests, so they
 * compare addresses rather than expect a particular id.
 */
import { describe, expect, it } from 'vitest';
import { registerLocalFile, removeLocalFile, resolveLocalFile } from './localFiles';

describe('local files', () => {
  it('hands out a distinct file address per file and resolves it back', () => {
    const first = new Blob(['a']);
    const second = new Blob(['b']);
    const a = registerLocalFile(first, 'photo.jpg');
    const b = registerLocalFile(second, 'photo.jpg');

    expect(a).toMatch(/^file:\/\/\/local\/[^/]+\/photo\.jpg$/);
    expect(b).not.toBe(a);
    expect(resolveLocalFile(a)).toEqual({ blob: first, name: 'photo.jpg' });
    expect(resolveLocalFile(b)?.blob).toBe(second);
  });

  it('keeps names with slashes or Chinese inside one address segment', () => {
    const address = registerLocalFile(new Blob(['x']), '录音/第1段.amr');
    // The scheme, two empty parts, `local`, the id and the name make six; an unescaped slash in
    // the name would make seven.
    expect(address.split('/')).toHaveLength(6);
    expect(resolveLocalFile(address)?.name).toBe('录音/第1段.amr');
  });

  it('forgets a removed file and knows no made-up address', () => {
    const address = registerLocalFile(new Blob(['x']), 'a.png');
    removeLocalFile(address);
    expect(resolveLocalFile(address)).toBeNull();
    expect(resolveLocalFile('file:///local/zzz/a.png')).toBeNull();
  });
});
