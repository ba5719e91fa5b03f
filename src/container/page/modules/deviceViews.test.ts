/*
 * Exercises the two device views by clicking their elements and comparing what their callbacks
 * receive. The list view starts with a placeholder row, is reloaded and then tapped. The city list
 * is tested first through its sorting of names under initials, then as an opened picker reading
 * the app's own data file. Both views append themselves to the shared body, which is emptied after
 * each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ListViewReport } from '../../bridge';
import { initialOf, openCityList } from './cityList';
import { openListView } from './listView';

afterEach(() => document.body.replaceChildren());

describe('list view with swipe buttons', () => {
  it('reports taps on a row and on its buttons by index, and shows new rows on a reload', () => {
    const reports: ListViewReport[] = [];
    const view = openListView(
      document,
      { rect: { x: 20, y: 100, w: 335, h: 400 }, rows: [{ title: '暂无数据' }], rightButtons: [{ title: '编辑', bgColor: 'blue' }, { title: '删除', bgColor: 'red' }] },
      (r) => reports.push(r),
    );
    // A reload replaces the placeholder row instead of adding to it, so the indexes below count
    // from the new first row.
    view.reload([{ title: '知春路', subTitle: '8号楼', icon: 'default' }, { title: '中关村大街' }]);
    const rows = view.element.querySelectorAll('li');
    expect([...rows].map((row) => row.querySelector('.lpm-list-title')!.textContent)).toEqual(['知春路', '中关村大街']);
    expect(rows[0]!.querySelector('.lpm-list-icon')).not.toBeNull();
    expect(rows[1]!.querySelector('.lpm-list-icon')).toBeNull();
    // A bare click comes without pointer events, so no swipe is recorded and it counts as a tap.
    (rows[1]!.querySelector('.lpm-list-content') as HTMLElement).click();
    (rows[0]!.querySelectorAll('.lpm-list-buttons button')[1] as HTMLElement).click();
    // Both numbers start at 0: the second row was tapped, then the second button of the first row.
    expect(reports).toEqual([{ eventType: 'clickContent', index: 1 }, { eventType: 'clickRightBtn', index: 0, btnIndex: 1 }]);
  });
});

describe('city list', () => {
  // The first character of 重庆 has two readings, one under C and one under Z; the case fixes that
  // the city is filed under C.
  it.each([
    ['北京', 'B'],
    ['阿拉善盟', 'A'],
    ['重庆', 'C'],
    ['张家口', 'Z'],
    ['西安', 'X'],
  ])('files %s under %s', (city, letter) => {
    expect(initialOf(city)).toBe(letter);
  });

  it('shows the current city, finds cities by name or initial, and reports the chosen one', async () => {
    const chosen: string[] = [];
    const list = await openCityList(document, { file: 'res/cityList', currentCity: '广州', placeholder: '输入城市名或首字母查询', hotTitle: '热门城市' }, ({ city }) => chosen.push(city));
    const section = (title: string) => [...list!.element.querySelectorAll('section')].find((s) => s.querySelector('h2')!.textContent === title);
    expect(section('当前城市')!.textContent).toContain('广州');
    const search = list!.element.querySelector('input')!;
    search.value = '拉萨';
    // Setting a value from script fires no input event, so it is sent by hand; the handler redraws
    // at once and nothing needs awaiting.
    search.dispatchEvent(new Event('input'));
    const found = [...list!.element.querySelectorAll('button')];
    // Search results replace all sections, and the index bar is made of links, so the one match is
    // the only button left.
    expect(found.map((b) => b.textContent)).toEqual(['拉萨']);
    found[0]!.click();
    expect(chosen).toEqual(['拉萨']);
    // An unknown data file gives null before anything is drawn.
    expect(await openCityList(document, { file: 'res/nothing', currentCity: '', placeholder: '', hotTitle: '' }, () => {})).toBeNull();
  });
});
