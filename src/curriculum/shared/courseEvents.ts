// App events the course screens send and hear.

/** A lesson changed state or lessons were created: the course hub and the valid course list reload. */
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
/** A lesson page ended a lesson. */
export const END_CLASS_SUCCESS_NOTIFICATION = 'end_class_success_notification';
/** An after-class feedback was sent. */
export const FEEDBACK_SUCCESS = 'feedback_success';
