/*
 * Builds this lesson window with the controller shared by lesson pages.
 */
import { lessonController } from '../lesson/lessonController';

export default lessonController('class_time_detail_view', 'class_time_detail');
