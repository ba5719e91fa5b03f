import { mount } from '@vue/test-utils';
import { afterEach, expect, it } from 'vitest';
import { nextTick } from 'vue';
import DateSheet from './DateSheet.vue';

afterEach(() => {
  document.body.innerHTML = '';
});

// The wheel's entries are buttons: a list around them would hold no list items, so its columns are mere layout.
it('draws its wheel columns as layout, not as lists of buttons', async () => {
  mount(DateSheet, {
    attachTo: document.body,
    props: { label: '开始时间', title: '开始时间', minDate: new Date(2026, 0, 1), maxDate: new Date(2026, 11, 31), modelValue: ['2026', '06', '15'] },
  });
  await nextTick();
  await nextTick();
  const columns = [...document.querySelectorAll('.van-picker-column__wrapper')];
  expect(columns).toHaveLength(3);
  expect(columns.map((c) => c.getAttribute('role'))).toEqual(['none', 'none', 'none']);
});
