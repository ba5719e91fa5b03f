// The `authkey` digest of the SMS-code request, with nothing page-specific in it, so the sample account
// service recomputes it with the very same code.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { appConstants } from '../../config/app';

const md5Hex = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));

// Where each slice sits in its 32-character digest. The account service holds the same positions; change
// them only together with it.
const PART_SLICE = [4, 14] as const; // 10 characters of each of the time, phone and empty-text digests
const JOINED_SLICE = [11, 21] as const; // 10 characters of the digest of the 30 joined characters
const CONSTANT_SLICE = [6, 14] as const; // 8 characters of the app constant's digest

const slice = (digest: string, [from, to]: readonly [number, number]) => digest.slice(from, to);

/** 32 lower-case hex characters proving the request comes from the app; built afresh for every request. */
export function authkey(time: number, cell: string, appConstant: string = appConstants.smsAppConstant): string {
  const joined = [String(time), cell, ''].map((text) => slice(md5Hex(text), PART_SLICE)).join('');
  return md5Hex(slice(md5Hex(appConstant), CONSTANT_SLICE) + slice(md5Hex(joined), JOINED_SLICE));
}
