// The pictures of the course screens: a student's default picture by gender, the empty list, the teaching modes.
import { codeIs } from './records';

const FOLDER = 'image/curriculum/';

export const EMPTY_LIST_PICTURE = `${FOLDER}empty.svg`;

/** The boy's picture for gender 0 or 1 (or none), the girl's for 2. */
export function defaultStudentPicture(gender: unknown): string {
  return codeIs(gender, 2) ? `${FOLDER}girl.svg` : `${FOLDER}boy.svg`;
}

/** The picture of an order's teaching mode: online, at the student's home, or a home order taught online. */
export function modePicture(classType: unknown, isOnline: unknown): string {
  if (codeIs(classType, 1)) return `${FOLDER}mode_online.svg`;
  return codeIs(isOnline, 1) ? `${FOLDER}mode_home_online.svg` : `${FOLDER}mode_home.svg`;
}
