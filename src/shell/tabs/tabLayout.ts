// What the tab frames place in the tab layout window beside themselves, and where.
import { bridge, type FrameRect } from '../../container/bridge';
import { TAB_BAR_HEIGHT } from '../../script/navigation';


/** The home tab's marketplace frames, shown only on tab 0. */
export const HOME_FRAME_GROUP = 'home_frame_group';

/** The courses tab's calendar frame, shown only on tab 1. */
export const TIMETABLE_FRAME = 'my_timetable_view';

/** Full width, from below a header of that height (status bar included) down to the tab bar. */
export function belowHeaderAboveTabBar(headerHeight: number): FrameRect {
  const { bottom } = bridge().identity.device.safeArea;
  return { marginLeft: 0, marginTop: headerHeight, marginRight: 0, marginBottom: TAB_BAR_HEIGHT + bottom };
}
