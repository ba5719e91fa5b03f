// @vitest-environment node
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { BANK_LIST_FILE, KNOWN_ROWS, bankList, bankListText, packageRows } from '../../scripts/make-bank-list.mjs';

it('the shipped card-prefix table is the one the script writes from the package', () => {
  expect(readFileSync(BANK_LIST_FILE, 'utf8')).toBe(bankListText());
});

it('keys are 2 to 10 digits; values are bank, product and a card type of the four, joined by dashes', () => {
  const list = bankList();
  for (const [key, value] of Object.entries(list)) {
    expect(key).toMatch(/^\d{2,10}$/);
    // The product part may be empty, as in `建设银行--借记卡`, which splits into three parts with a blank
    // middle one; reading the last part finds the card type either way.
    expect(value.split('-').at(-1)).toMatch(/^(借记卡|贷记卡|预付费卡|准贷记卡)$/);
  }
  // Leading zeros are significant, so prefixes must stay text: read as a number, `018572` would
  // become 18572.
  expect(Object.entries(list).filter(([key]) => key.startsWith('0')).map(([key]) => key)).toEqual(['00405512', '0049104', '0053783', '00601428', '018572']);
  expect(Object.entries(KNOWN_ROWS).every(([key, value]) => list[key] === value)).toBe(true);
  // The package's own rows come through with the short bank names and its card kinds in the table's words.
  expect(list['622700']).toBe('建设银行--借记卡');
  expect(packageRows().size).toBe(1767);
  // With 1767 package rows, at least six keys must come from elsewhere.
  expect(Object.keys(list)).toHaveLength(1773);
});
