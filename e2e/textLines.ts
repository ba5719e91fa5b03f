// How a text is laid out on the phone, for checks that a name or a number with its unit is not broken in two.
import type { Frame } from '@playwright/test';

/** How many lines a word of the first matching element's text runs over: 1 when lines break around it; -1 when it is not there. */
export async function linesOfWord(frame: Frame, selector: string, word: string): Promise<number> {
  return frame.locator(selector).first().evaluate((element, w) => {
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(w);
      if (at < 0) continue;
      const range = element.ownerDocument.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + w.length);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    }
    return -1;
  }, word);
}
