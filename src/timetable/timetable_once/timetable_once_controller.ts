/*
 * Gives the window its title and one content frame that does not bounce.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '按次排课',
  frame: { name: 'timetable_once_view', page: 'html/timetable/timetable_once_view', bounces: false },
});
