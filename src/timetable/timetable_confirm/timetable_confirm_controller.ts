/*
 * Opens the records view under a fixed title, whatever the page parameter holds.
 */
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '等待确认排课',
  frame: { name: 'timetable_confirm_view', page: 'html/timetable/timetable_confirm_view', bounces: false },
});
