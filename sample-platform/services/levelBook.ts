// Each teacher's level figures (grade, rates, U value and its booked changes), kept beside the teacher record so
// the level screens, the start-up record, the status record and the resume all read the same grade.
import { levelFigures, type TeacherLevelFigures } from '../fixtures/levels';
import type { SampleTeacher } from '../fixtures/teachers';

/** By teacher record, so a reset of the platform (fresh records) starts every teacher's figures afresh. */
const books = new WeakMap<SampleTeacher, TeacherLevelFigures>();

export function levelBook(teacher: SampleTeacher): TeacherLevelFigures {
  let book = books.get(teacher);
  if (!book) {
    book = levelFigures(teacher.kind);
    books.set(teacher, book);
  }
  return book;
}

export const uTotal = (book: TeacherLevelFigures): number => Object.values(book.uParts).reduce((sum, part) => sum + part, 0);

export const gradeText = (grade: number): string => `T${grade}`;
