/*
 * Takes the bytes of a small `solidPng` picture apart chunk by chunk and checks them against the
 * PNG layout, from signature and checksums to the inflated pixel rows.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { solidPng } from './png';

function chunks(png: Buffer) {
  const out: { type: string; data: Buffer; crcOk: boolean }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    out.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: png.readUInt32BE(at + 8 + length) === crc32(typeAndData),
    });
    // Length, type and checksum take 4 bytes each: the 13-byte IHDR moves `at` from 8 to 33.
    at += 12 + length;
  }
  return out;
}

describe('solidPng', () => {
  it('builds a well-formed truecolour picture of one colour', () => {
    const png = solidPng(3, 2, [10, 20, 30]);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const parts = chunks(png);
    expect(parts.map((part) => [part.type, part.crcOk])).toEqual([['IHDR', true], ['IDAT', true], ['IEND', true]]);
    const header = parts[0]!.data;
    // Header bytes 8 and 9 are bit depth 8 and colour type 2, truecolour.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 2]);
    // Each row starts with filter byte 0, then three RGB pixels: 1 + 3 × 3 = 10 bytes.
    const row = [0, 10, 20, 30, 10, 20, 30, 10, 20, 30];
    expect([...inflateSync(parts[1]!.data)]).toEqual([...row, ...row]);
  });
});
