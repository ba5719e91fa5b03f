/*
 * Guards the fixed lists against lost, added or shifted entries and pins how findById matches.
 */
import { describe, expect, it } from 'vitest';
import { AllSchoolId, chacterLists, findById, lengthOfSchooling, textbookList } from './lists';

describe('vocabulary lists', () => {
  it('hold the textbook editions in order and every bannered school', () => {
    // Ids are positions plus one, so an edition inserted midway would renumber all later ones.
    expect(textbookList).toHaveLength(29);
    expect(textbookList[0]).toEqual({ id: 1, display: '人教版' });
    expect(textbookList[21]).toEqual({ id: 22, display: '青岛版五四制' });
    expect(textbookList[28]).toEqual({ id: 29, display: '商务版' });
    expect(AllSchoolId).toHaveLength(68);
    // A repeated school id would make the set smaller than the list.
    expect(new Set(AllSchoolId).size).toBe(68);
    expect(lengthOfSchooling.map((e) => e.value)).toEqual(['1年', '2年', '3年', '4年', '5年', '6年', '7年', '8年']);
  });

  it('findById compares loosely and takes the first match', () => {
    expect(findById(chacterLists, '3')?.value).toBe('培训机构老师');
    expect(findById(chacterLists, 2)).toBeUndefined();
    expect(findById([{ id: 1, value: 'a' }, { id: 1, value: 'b' }], '1')?.value).toBe('a');
  });
});
