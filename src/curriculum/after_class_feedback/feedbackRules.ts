// The after-class feedback: at least 50 characters, counted as the text stands (blanks and line breaks count).
export const MIN_FEEDBACK_LENGTH = 50;
export const SHORT_FEEDBACK_TEXT = '请输入至少50个字以上的反馈信息';

export const isLongEnough = (text: string): boolean => text.length >= MIN_FEEDBACK_LENGTH;
