// The app events of the lesson road. None carries a payload: listeners reload their own data.

/** After a departure, start or end of a trial lesson, and on `feedback_success` while a trial lesson is shown. */
export const SCHEDULE_SUCCESS_EVENT = 'schedule_success';

/** After every lesson that was ended. */
export const END_CLASS_SUCCESS_EVENT = 'end_class_success_notification';

/** After the feedback of a lesson was accepted; every lesson page reloads its own lesson. */
export const FEEDBACK_SUCCESS_EVENT = 'feedback_success';
