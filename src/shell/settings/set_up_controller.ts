// The settings window. Its title is also the hidden way to the environment page: the 13th tap opens it, and
// later taps do nothing until the window is opened anew.
import type { Bridge } from '../../container/bridge';
import { defineController } from '../../container/page/defineController';
import { openWindow } from '../../script/navigation';

export const EDITION_TAP = 13;

/** Taps per window page (one page per bridge). */
const taps = new WeakMap<Bridge, number>();

export default defineController({
  title: '设置',
  frame: { name: 'set_up_view', page: 'html/center/set_up_view' },
  onTitleTap(b) {
    const count = (taps.get(b) ?? 0) + 1;
    taps.set(b, count);
    if (count === EDITION_TAP) void openWindow('common/edition', 'edition_ctl');
  },
});
