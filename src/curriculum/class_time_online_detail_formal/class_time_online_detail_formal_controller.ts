/*
 * Builds the online formal lesson window through the shared lesson controller.
 */
import { lessonController } from '../lesson/lessonController';

export default lessonController('class_time_online_detail_formal_view', 'class_time_online_detail_formal');
