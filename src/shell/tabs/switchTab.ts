// Tab switching: the frames the home and courses tabs placed in the tab layout window follow the selected tab.
import { bridge } from '../../container/bridge';
import { HOME_FRAME_GROUP, TIMETABLE_FRAME } from './tabLayout';

const TAB_COUNT = 4;

/** A tab index as the tab layout can select it, or null; a numeric text counts as its number. */
function selectable(index: unknown): number | null {
  if (typeof index !== 'number' && typeof index !== 'string') return null;
  if (typeof index === 'string' && index.trim() === '') return null;
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 && n < TAB_COUNT ? n : null;
}

/**
 * Shows a tab. The frame tests are strict: only the number 1 shows the calendar and only the number 0 the home
 * frame group, so a text index hides both. An index that names no tab at all is ignored, so a malformed event
 * cannot leave the home tab without its frames.
 */
export function switchpage(index: unknown): void {
  const tab = selectable(index);
  if (tab === null) return;
  const b = bridge();
  // Refused while the courses tab has not opened its calendar yet: the container shows a frame a tab's page
  // opened only while that tab is selected, so a calendar that finishes loading later stays on its own tab.
  void b.setFrameVisible(TIMETABLE_FRAME, index === 1);
  void b.setFrameGroupVisible(HOME_FRAME_GROUP, index === 0);
  void b.selectTab(tab);
}
