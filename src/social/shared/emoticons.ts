// Community texts (posts, replies, notices) carry emoticons as bracketed names, "[ok]". Only names of the
// emoticon table become pictures; everything else, markup included, stays text.
import table from '../../res/emotion.json';

/** The folder of the emoticon table and its pictures, as the chat box's panel is given it. */
export const EMOTICON_FOLDER = 'image/emotion';

const NAMES: ReadonlySet<string> = new Set((table as Array<{ name: string }>).map((entry) => entry.name));

export type TextPiece = { text: string } | { emoticon: string; src: string };

export const emoticonSrc = (name: string): string => `${EMOTICON_FOLDER}/${name}.png`;

/** The pieces a text is shown as, in order: runs of plain text, and one piece per known emoticon. */
export function emoticonPieces(value: unknown): TextPiece[] {
  const source = value === undefined || value === null ? '' : String(value);
  const pieces: TextPiece[] = [];
  let plain = '';
  const token = /\[([a-z0-9_]+)\]/g;
  let last = 0;
  for (let match = token.exec(source); match; match = token.exec(source)) {
    if (!NAMES.has(match[1]!)) continue;
    plain += source.slice(last, match.index);
    if (plain) pieces.push({ text: plain });
    plain = '';
    pieces.push({ emoticon: match[1]!, src: emoticonSrc(match[1]!) });
    last = match.index + match[0].length;
  }
  plain += source.slice(last);
  if (plain) pieces.push({ text: plain });
  return pieces;
}

/** A post's text as the feed shows it: a blank before every "[" and after every "]" (好[ok]呀 -> 好 [ok] 呀). */
export const spaceBrackets = (value: unknown): string =>
  (value === undefined || value === null ? '' : String(value)).replace(/\[/g, ' [').replace(/\]/g, '] ');
