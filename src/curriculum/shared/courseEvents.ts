// App events the course screens and the lesson pages send and hear. None carries a payload but `new_curriculum_date`:
// listeners reload their own data.

/**
 * A lesson changed state or lessons were created: the course hub and the valid course list reload. The lesson pages
 * send it after each step of a trial lesson and on `feedback_success` while a trial lesson is shown.
 */
export const SCHEDULE_SUCCESS = 'schedule_success';
/** The course hub cleared an order's arrangements. */
export const APPLY_STOP_CURRICULUM = 'apply_stop_curriculum';
/** The course hub loaded an order: the valid course list reloads. */
export const CURRICULUM_UPDATE_TYPE_LIST = 'curriculum_update_type_list';
/** The courses tab selects today. */
export const UPDATE_TIME = 'update_time';
/** The courses tab selects the given `date`. */
export const NEW_CURRICULUM_DATE = 'new_curriculum_date';
/** An arrangement was submitted: the courses tab reloads its date. */
export const RESET_TIMETABLE_NOTIFICATION = 'reset_timetable_notification';
/** A lesson page ended a lesson: the unended lessons reload. */
export const END_CLASS_SUCCESS_NOTIFICATION = 'end_class_success_notification';
/** An after-class feedback was accepted: every lesson page reloads its own lesson, and the unended lessons reload. */
export const FEEDBACK_SUCCESS = 'feedback_success';
/**
 * A lesson step or the feedback was posted and no answer came (the network went): it may have been taken all the
 * same, so the lesson pages read their lesson again before offering its step.
 */
export const LESSON_STATE_UNKNOWN = 'lesson_state_unknown';
