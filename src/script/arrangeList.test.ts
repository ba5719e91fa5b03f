/*
 * Drives the template store against a fake bridge, checking both what is kept and what the teacher
 * is told. Each test installs its own bridge, then awaits `settle` before reading the dialog
 * history.
 */
import { describe, expect, it } from 'vitest';
import { installFakeBridge, pageTestHooks, settle } from '../container/testing';
import { arrangeObj } from './arrangeList';

pageTestHooks();

describe('template store', () => {
  it('keeps one template per exact name, telling the teacher either way', async () => {
    const fake = installFakeBridge();
    arrangeObj.add('A', { w1: [] });
    arrangeObj.add('A', { w1: [{ timespan_id: 1 }] });
    arrangeObj.add('A ');
    await settle();
    expect(fake.dialogHistory.map((d) => d.msg)).toEqual(['草稿添加成功', '已经存在相同名字的草稿，请换一个名字试试', '草稿添加成功']);
    expect(arrangeObj.get()).toEqual([{ name: 'A', timespan: { w1: [] } }, { name: 'A ', timespan: {} }]);
  });

  it('reads unusable stored entries as no templates, and says so when the device store is full', async () => {
    // Of the three entries only the last survives: 3 is not a text name and "x" is not a record.
    // B's list-valued `timespan` is read as the empty record.
    const fake = installFakeBridge({ store: { arrangeList: '[{"name":3},"x",{"name":"B","timespan":[]}]' }, storeQuota: 60 });
    expect(arrangeObj.get()).toEqual([{ name: 'B', timespan: {} }]);
    arrangeObj.add('C'.repeat(80), { w1: [] });
    await settle();
    expect(fake.dialogHistory.at(-1)?.msg).toBe('保存失败，手机存储空间不足');
    expect(arrangeObj.get()).toEqual([{ name: 'B', timespan: {} }]);
  });
});
