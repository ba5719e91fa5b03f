// The school chain: a first-level region -> its schools -> the answer.
import type { PageParam } from '../../container/bridge';
import { HTTP_URL } from '../../script/httpUrl';
import { answerChain, fetchLevel, levelOf, openNextLevel } from '../optionChain/optionChain';
import { nameParam, schoolEvent, type OptionItem } from '../pickerAnswers';

export const SCHOOL_PAGE = 'common/set_school';
export const SCHOOL_TITLE = '请选择学校';

/**
 * The level read from the type picks the step: a region row loads its schools, a school row
 * answers, and other levels ignore the tap.
 */
export function tapSchoolRow(param: PageParam, item: OptionItem): void {
  const level = levelOf(param.type);
  const type = nameParam(param.type);
  if (level === 'setprovice') {
    fetchLevel({
      url: HTTP_URL.fetchSchool,
      values: { cityId: item.id },
      login: true,
      onList: (schools) => {
        // The type grows by a word: 'a_setprovice' becomes 'a_setprovice_setschool'.
        const next = `${type}_setschool`;
        // Spreading param first carries the caller's source along while the new title, type and
        // regions replace the old.
        openNextLevel(SCHOOL_PAGE, `set_school_${next}`, { ...param, title: SCHOOL_TITLE, type: next, regions: schools });
      },
    });
  } else if (level === 'setschool') {
    const source = nameParam(param.source);
    if (source !== null) answerChain(schoolEvent(source), { select_schools: item }, source);
  }
}
