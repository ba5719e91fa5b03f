// Limits on what the container accepts as an answer: a body past them could not be handed to a page (the copy
// across the bridge overflows the stack or takes the memory), so it is refused as a transport error instead.

/** Far beyond any answer of the platform (lists of a few hundred records), far below what hurts a phone. */
export const MAX_ANSWER_BYTES = 8 * 1024 * 1024;
/** The platform's envelopes nest a handful of levels; a few hundred is garbage or an attack. */
export const MAX_ANSWER_DEPTH = 200;

/** The body as text, or null once it grows past `maxBytes` (the rest is not read). */
export async function readLimitedText(response: Response, maxBytes: number): Promise<string | null> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => {});
    return null;
  }
  if (!response.body) {
    const text = await response.text();
    return new TextEncoder().encode(text).length > maxBytes ? null : text;
  }
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => {});
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Whether JSON text nests deeper than `maxDepth`; one pass over the text, no recursion. */
export function nestsDeeperThan(text: string, maxDepth: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > maxDepth) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}
