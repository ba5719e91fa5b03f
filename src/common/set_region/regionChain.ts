// The region chain's steps: province -> cities, city -> districts, district -> answer. The caller may stop the
// chain at a level (`setcity`): the answer then comes as soon as that level's list has arrived.
import type { PageParam } from '../../container/bridge';
import { HTTP_URL } from '../../script/httpUrl';
import { isRecord } from '../../script/values';
import { answerChain, fetchLevel, levelOf, openNextLevel } from '../optionChain/optionChain';
import { nameParam, regionEvent, type OptionItem } from '../pickerAnswers';

export const REGION_PAGE = 'common/set_region';

export interface RegionSelection {
  province?: OptionItem;
  city?: OptionItem;
  district?: OptionItem;
}

type Level = keyof RegionSelection;

/** What a tap does at each level: the member it fills, and the next level's word, title and request. */
const STEPS: Readonly<Record<string, { member: Level; next?: { word: string; title: string; values(item: OptionItem): Record<string, unknown> } }>> = {
  setprovice: { member: 'province', next: { word: 'setcity', title: '请选择城市', values: (item) => ({ parent: item.id, type: 'city' }) } },
  setcity: { member: 'city', next: { word: 'setdistrict', title: '请选择地区', values: (item) => ({ parent: item.id }) } },
  setdistrict: { member: 'district' },
};

const LOWER: Readonly<Record<Level, Level[]>> = { province: ['city', 'district'], city: ['district'], district: [] };

export function startingSelection(value: unknown): RegionSelection {
  return isRecord(value) ? ({ ...value } as RegionSelection) : {};
}

/** The selection with the tapped level set; the levels below it belong to the old choice and go. */
export function choose(selection: RegionSelection, member: Level, item: OptionItem): RegionSelection {
  const next: RegionSelection = { ...selection, [member]: item };
  for (const lower of LOWER[member]) delete next[lower];
  return next;
}

function answer(param: PageParam, selection: RegionSelection): void {
  const source = nameParam(param.source);
  if (source !== null) answerChain(regionEvent(source), { select_regions: selection }, source);
}

/** A tap on a row of the level this window shows. */
export function tapRegion(param: PageParam, current: RegionSelection, item: OptionItem): void {
  const step = STEPS[levelOf(param.type)];
  if (!step) return;
  const selection = choose(current, step.member, item);
  const next = step.next;
  if (!next) {
    answer(param, selection);
    return;
  }
  fetchLevel({
    url: HTTP_URL.fetchProvince,
    values: next.values(item),
    login: false,
    onList: (regions) => {
      if (param.setcity === next.word) {
        answer(param, selection);
        return;
      }
      const type = `${nameParam(param.type)}_${next.word}`;
      openNextLevel(REGION_PAGE, `set_region_${type}`, { ...param, title: next.title, type, regions, select_regions: selection });
    },
  });
}
