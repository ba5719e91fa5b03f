// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { authkey } from '../../src/script/verifyCodeKey';
import { SAMPLE_TEACHER_LOGINS } from '../fixtures/teachers';
import { buildServer } from '../server';
import { maskAccount } from '../fixtures/earning';
import { appAddress } from './appAddress';
import { EARNING_TEXTS } from './earning';
import { SAMPLE_SMS_CODE } from './sso';
import { formPost, signInToken } from './testClient';

let app: FastifyInstance;
// Every test gets its own server, because the expectations below start from the sample balances,
// such as 1286.5 yuan part-time, which earlier withdrawals would have lowered.
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

/**
 * The getter is needed because this line runs at module load, before `beforeEach` has assigned
 * `app`; passing `app` itself would hand over undefined.
 */
const post = formPost(() => app);
/**
 * Numbers go out as text, as in a real form, so the handlers have to parse them. Keys such as
 * `data[code]` pass through unchanged.
 */
const call = (key: string, values: Record<string, string | number>) => post(key, Object.entries(values).map(([k, v]) => [k, String(v)]));

/**
 * A withdrawal looks the code up under the teacher's own mobile number, so the default cell fits
 * only tests signed in as `formal`. The key is computed from the very `time` and `cell` that are
 * sent, so both must stay the same values in the request.
 */
async function sendCode(cell = SAMPLE_TEACHER_LOGINS.formal.phone) {
  const time = Date.now();
  expect((await call('getVerifyCodes', { cell, time, authkey: authkey(time, cell), OpenId: '' })).code).toBe(200);
}

/**
 * Builds the JSON text that `balanceData` carries, with amounts in yuan kept as strings:
 * `items(['jz_value', '80'])` gives `[{"type":"jz_value","value":"80"}]`.
 */
const items = (...pairs: [string, string][]) => JSON.stringify(pairs.map(([type, value]) => ({ type, value })));

describe('withdrawal', () => {
  it('lowers the balances, adds a request per account and an expense movement, and spends the code', async () => {
    const OpenId = await signInToken(post, 'formal');
    const before = (await call('getZZTeacherBalance', { OpenId })).data;
    expect(before).toMatchObject({ jz_value: 1286.5, zz_value: 730, original_balance: 12345, old_value: 123.45 });
    await sendCode();
    // The three amounts are 8 + 6657 + 335 = 7000 fen, exactly the minimum of 70 yuan, which
    // passes because only a smaller total is refused.
    const fields = { OpenId, bank_id: '61001', balanceData: items(['jz_value', '0.08'], ['zz_value', '66.57'], ['original', '3.35']), captcha: SAMPLE_SMS_CODE };
    const answer = await call('getZZteacherWithdrawals', fields);
    expect(answer.code).toBe(200);
    // The first two figures are in yuan and the last in fen: 128650 - 8 = 128642 fen reads as
    // 1286.42, 73000 - 6657 as 663.43, while 12345 - 335 = 12010 stays unconverted.
    expect((await call('getZZTeacherBalance', { OpenId })).data).toMatchObject({ jz_value: 1286.42, zz_value: 663.43, original_balance: 12010 });
    expect((await call('fetchBalancePage', { OpenId })).data).toEqual({ online_balance: 128642, offline_balance: 66343, original_balance: 12010 });
    // `cashType` 1 selects part-time requests. The answer's `id` is that of the first item in
    // `balanceData`, here `jz_value`, so reordering the items above would break the match.
    const [newest] = (await call('getZZUserCashDetailList', { OpenId, cashType: 1, page: 1, size: 10 })).data;
    expect(newest).toMatchObject({ id: answer.data.id, value: 8, status: 1, bank_code: '13900000003', cash_class: 1 });
    // In this list `cashType` 2 is the full-time account and `searchType` 2 the expense tab, so
    // the newest row is the 66.57 yuan part, booked as a negative amount in fen.
    const expenses = (await call('getZZUserCashDetail', { OpenId, cashType: 2, searchType: 2, page: 1, size: 10 })).data;
    expect(expenses.list[0]).toMatchObject({ value_occured: -6657 });
    // The same request again: the code was used.
    expect(await call('getZZteacherWithdrawals', fields)).toMatchObject({ code: 1005, message: EARNING_TEXTS.badCode });
  });

  it.each([
    ['another teacher’s account', { bank_id: '99999' }, EARNING_TEXTS.noAccount],
    ['no amounts', { balanceData: '[]' }, EARNING_TEXTS.badAmounts],
    ['no list at all', { balanceData: 'jz_value=80' }, EARNING_TEXTS.badAmounts],
    ['a negative amount', { balanceData: items(['jz_value', '-10'], ['zz_value', '90']) }, EARNING_TEXTS.badAmounts],
    ['three decimals', { balanceData: items(['jz_value', '70.001']) }, EARNING_TEXTS.badAmounts],
    ['one account twice', { balanceData: items(['jz_value', '40'], ['jz_value', '40']) }, EARNING_TEXTS.badAmounts],
    ['a null item', { balanceData: '[null]' }, EARNING_TEXTS.badAmounts],
    ['an item that is no record', { balanceData: '[80, "jz_value", [{"type":"jz_value","value":"80"}]]' }, EARNING_TEXTS.badAmounts],
    ['a nested amount', { balanceData: '[{"type":"jz_value","value":{"value":"80"}}]' }, EARNING_TEXTS.badAmounts],
    ['a null amount', { balanceData: '[{"type":"jz_value","value":null}]' }, EARNING_TEXTS.badAmounts],
    ['a type that is no text', { balanceData: '[{"type":["jz_value"],"value":"80"}]' }, EARNING_TEXTS.badAmounts],
    ['a list padded past any real one', { balanceData: `${items(['jz_value', '80']).slice(0, -1)}${' '.repeat(2000)}]` }, EARNING_TEXTS.badAmounts],
    ['69.99 yuan', { balanceData: items(['jz_value', '69.99']) }, EARNING_TEXTS.belowMinimum],
    ['a cent above the balance', { balanceData: items(['original', '123.46'], ['jz_value', '10']) }, EARNING_TEXTS.overBalance],
    ['a wrong code', { captcha: '00000' }, EARNING_TEXTS.badCode],
  ])('refuses %s and keeps the balances', async (_what, change, message) => {
    const OpenId = await signInToken(post, 'formal');
    // A valid code is waiting in every case, so each refusal is caused by the changed field alone.
    await sendCode();
    // `change` is spread last so that it overrides one field of a request that would otherwise
    // pass. The padded list, for example, is valid JSON for 80 yuan but exceeds 1000 characters
    // and is rejected unparsed; 123.46 yuan is 12346 fen against a balance of 12345.
    const answer = await call('getZZteacherWithdrawals', { OpenId, bank_id: '61001', balanceData: items(['jz_value', '80']), captcha: SAMPLE_SMS_CODE, ...change });
    expect(answer.message).toBe(message);
    // Balances are lowered only after every check has passed, so a refusal must leave this one at
    // its starting value.
    expect((await call('getZZTeacherBalance', { OpenId })).data.jz_value).toBe(1286.5);
  });

  it('writes the account into the expense line masked as the older lines are, and markup in it as text', async () => {
    const OpenId = await signInToken(post, 'formal');
    const add = (code: string) => call('createMyBank', { OpenId, 'data[code]': code, 'data[owner]': '王明远', 'data[type]': 'bank', 'data[root_name]': '<i>工商</i>银行&借记卡' });
    expect((await add('6222020200112233445')).code).toBe(200);
    // Adding an account answers without its id, so the id is read back from the list, where a new
    // account is appended last.
    const bank = (await call('fetchMyBanks', { OpenId })).data.at(-1);
    await sendCode();
    expect((await call('getZZteacherWithdrawals', { OpenId, bank_id: bank.id, balanceData: items(['zz_value', '70']), captcha: SAMPLE_SMS_CODE })).code).toBe(200);
    const expenses = (await call('getZZUserCashDetail', { OpenId, cashType: 2, searchType: 2, page: 1, size: 10 })).data.list;
    // The mask keeps the first three and last four characters, so 6222020200112233445 becomes
    // 622****3445. The bank name is escaped when the movement is booked, so the stored summary
    // already holds the entities.
    expect(expenses[0].summary).toBe('专职提现：&lt;i&gt;工商&lt;/i&gt;银行&amp;借记卡 622****3445');
    // The sample lines use the same form for the sample account.
    expect(expenses.map((m: { summary: string }) => m.summary)).toContain(`专职提现：支付宝 ${maskAccount('13900000003')}`);
    expect(maskAccount('13900000003')).toBe('139****0003');
  });

  it('needs a signed-in teacher', async () => {
    expect((await call('getZZteacherWithdrawals', { OpenId: 'nobody', bank_id: '61001' })).code).toBe(3001);
  });
});

describe('the referral reward paid into the balance', () => {
  it('raises the part-time balance and the income once, with a movement the detail list shows, and can be withdrawn', async () => {
    const OpenId = await signInToken(post, 'formal');
    const home = async () => (await call('getZZUserCashList', { OpenId })).data.userCash;
    const move = () => call('netWorkingAwardToBalance', { OpenId, award_value: '86.5', type: 1 });
    // Both values are in yuan here; the 8650 expected further down for the movement is in fen,
    // that is 86.5 yuan, and matches this income only by coincidence.
    expect(await home()).toMatchObject({ tt_value: 8650, jz_value: 1286.5 });
    expect((await move()).code).toBe(200);
    expect((await move()).code).toBe(1005);
    // One payment raises both figures by 86.5, to 8736.5 and 1373; had the refused second call
    // been booked too, they would be 8823 and 1459.5.
    expect(await home()).toMatchObject({ tt_value: 8736.5, jz_value: 1373 });
    expect((await call('getZZTeacherBalance', { OpenId })).data.jz_value).toBe(1373);
    const [newest] = (await call('getZZUserCashDetail', { OpenId, cashType: 1, searchType: 1, page: 1, size: 10 })).data.list;
    expect(newest).toMatchObject({ value_occured: 8650, summary: expect.stringContaining('人脉课耗奖') });
    await sendCode();
    // Withdrawing exactly the whole balance is allowed, since only an amount above it is refused.
    const all = await call('getZZteacherWithdrawals', { OpenId, bank_id: '61001', balanceData: items(['jz_value', '1373']), captcha: SAMPLE_SMS_CODE });
    expect(all.code).toBe(200);
    expect((await home()).jz_value).toBe(0);
  });
});

describe('malformed values', () => {
  // Every field each endpoint reads, sent in a form as a nested record, a list, an empty and an overlong text, and
  // in a JSON body as null, true, a number, a list and a nested record.
  const FORM_SHAPES: ((field: string) => [string, string][])[] = [
    (f) => [[`${f}[a][b]`, '1']],
    (f) => [[`${f}[]`, '1'], [`${f}[]`, '2']],
    (f) => [[f, '']],
    (f) => [[f, '9'.repeat(400)]],
    (f) => [[f, 'null']],
  ];
  const JSON_VALUES: unknown[] = [null, true, 12.5, [], [null], { a: { b: 1 } }];
  /** `data[code]` as the JSON record `{ data: { code } }`. */
  function jsonBody(field: string, value: unknown): Record<string, unknown> {
    // `data[code]` splits into `data`, `code` and an empty part that the filter drops. A plain
    // name such as `page` leaves `rest` empty, so the value itself is placed under it.
    const [head, ...rest] = field.split(/\[|\]\[|\]$/).filter((part) => part !== '');
    return { [head!]: rest.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value) };
  }
  it.each([
    ['getZZUserCashList', []],
    ['getZZTeacherBalance', []],
    ['fetchBalancePage', []],
    ['getZZUserCashDetail', ['cashType', 'searchType', 'page', 'size']],
    ['getZZUserCashDetailList', ['cashType', 'page', 'size']],
    ['fetchCashMap', ['page', 'size', 'type']],
    ['fetchElementMap', ['type', 'page', 'size']],
    ['getZZUserSearchCashList', ['startTime', 'endTime', 'selectType']],
    ['getZZteacherWithdrawals', ['bank_id', 'balanceData', 'captcha']],
    ['fetchMyBanks', []],
    ['removeMyBank', ['bank_id']],
    ['createMyBank', ['data', 'data[code]', 'data[owner]', 'data[type]', 'data[root_name]']],
    ['netWorkingAwardToBalance', ['award_value', 'type']],
  ] as [string, string[]][])('%s answers every one of them in the envelope', async (key, fields) => {
    const OpenId = await signInToken(post, 'formal');
    const send = async (field: string, contentType: string, payload: string) => {
      const res = await app.inject({ method: 'POST', url: appAddress(key), headers: { 'content-type': contentType }, payload });
      // The field and the start of the payload are compared with themselves so that a failure
      // shows which request caused it. Refusals count as success here: the status must be 200 and
      // `code` any number.
      expect([field, payload.slice(0, 60), res.statusCode, typeof res.json().code]).toEqual([field, payload.slice(0, 60), 200, 'number']);
    };
    for (const field of ['OpenId', ...fields]) {
      for (const shape of FORM_SHAPES) {
        // When `OpenId` is the field under test, its malformed form replaces the valid token;
        // otherwise the token comes first so that the request reaches the handler.
        const pairs: [string, string][] = field === 'OpenId' ? shape('OpenId') : [['OpenId', OpenId], ...shape(field)];
        await send(field, 'application/x-www-form-urlencoded', new URLSearchParams(pairs).toString());
      }
      // The spread comes after `OpenId`, so a malformed `OpenId` overwrites the valid one.
      for (const value of JSON_VALUES) await send(field, 'application/json', JSON.stringify({ OpenId, ...jsonBody(field, value) }));
    }
  });
});

describe('payout accounts', () => {
  it('are added, listed and removed per teacher; an Alipay account is always named 支付宝', async () => {
    const OpenId = await signInToken(post, 'formal');
    const other = await signInToken(post, 'onboarding');
    const add = (token: string, code: string, type: string, rootName: string) =>
      call('createMyBank', { OpenId: token, 'data[code]': code, 'data[owner]': '', 'data[type]': type, 'data[root_name]': rootName });
    expect((await add(OpenId, '6222020200112233445', 'bank', '工商银行-E时代卡-借记卡')).code).toBe(200);
    expect((await add(OpenId, 'teacher@example.com', 'alipay', '工商银行-E时代卡-借记卡')).code).toBe(200);
    // Six characters fall short of the minimum of ten.
    expect((await add(OpenId, '622202', 'bank', '工商银行-E时代卡-借记卡')).message).toBe(EARNING_TEXTS.badBank);
    // This number was already added, yet the answer is `badBank`, because an empty bank name is
    // refused before duplicates are looked for.
    expect((await add(OpenId, '6222020200112233445', 'bank', '')).message).toBe(EARNING_TEXTS.badBank);
    const banks = (await call('fetchMyBanks', { OpenId })).data;
    // The first entry comes with the sample book; the two accepted accounts follow in the order
    // they were added, and the refused ones left nothing behind.
    expect(banks.map((b: { type: string; root_name: string }) => `${b.type}:${b.root_name}`)).toEqual(['alipay:支付宝', 'bank:工商银行-E时代卡-借记卡', 'alipay:支付宝']);
    expect((await call('fetchMyBanks', { OpenId: other })).data).toEqual([]);
    // Another teacher cannot remove this teacher's account.
    expect((await call('removeMyBank', { OpenId: other, bank_id: banks[1].id })).code).toBe(1004);
    expect((await call('removeMyBank', { OpenId, bank_id: banks[1].id })).code).toBe(200);
    expect((await call('fetchMyBanks', { OpenId })).data).toHaveLength(2);
  });
});

describe('lists', () => {
  it('pages the movements by tab, 10 at a time, and ends a request list with an answer without data', async () => {
    const OpenId = await signInToken(post, 'formal');
    const detail = (p: number) => call('getZZUserCashDetail', { OpenId, cashType: 1, searchType: 1, page: p, size: 10 });
    expect((await detail(1)).data).toMatchObject({ searchType: 1 });
    // Thirteen part-time income rows are cut into rows 1 to 10 and 11 to 13.
    expect([(await detail(1)).data.list.length, (await detail(2)).data.list.length]).toEqual([10, 3]);
    const frozen = (await call('getZZUserCashDetail', { OpenId, cashType: 3, searchType: 2, page: 1, size: 10 })).data.list;
    expect(frozen.map((m: { status: number }) => m.status)).toEqual([1, 2, 3]);
    // This endpoint does not read `type`, so the five rows are the teacher's requests from every
    // account.
    expect((await call('fetchCashMap', { OpenId, page: 1, size: 10, type: 3 })).data).toHaveLength(5);
    expect((await call('fetchCashMap', { OpenId, page: 2, size: 10, type: 3 })).data).toBeNull();
    expect((await call('fetchElementMap', { OpenId, type: 'original', page: 1, size: 10 })).data).toHaveLength(1);
  });

  it('totals the statistics of a range and a type', async () => {
    const OpenId = await signInToken(post, 'formal');
    // `toISOString` prints UTC, so adding eight hours first yields the calendar day at UTC+8:
    // 20:00 UTC on the 1st counts as the 2nd.
    const day = (back: number) => new Date(Date.now() + 8 * 3600_000 - back * 86400_000).toISOString().slice(0, 10);
    const all = (await call('getZZUserSearchCashList', { OpenId, startTime: day(30), endTime: day(0), selectType: -1 })).data;
    // Totals are in yuan. Expenses such as `jz_zc` keep their minus sign, while `jx_zc` and
    // `yj_zc` are negated and so come out positive.
    expect(all.count).toMatchObject({ jz_zc: -300, zz_zc: -500, zj_sr: 100, jd_sr: 300, jx_zc: 50, yj_zc: 180 });
    expect(all.list.find((m: { sr_type: number }) => m.sr_type === 9).flow_value).toBeGreaterThan(0);
    const weekly = (await call('getZZUserSearchCashList', { OpenId, startTime: day(30), endTime: day(0), selectType: 3 })).data;
    expect(weekly.list.map((m: { sr_type: number }) => m.sr_type)).toEqual([5]);
    // The slashes fail the date pattern, which matters because days are compared as text and only
    // one fixed format sorts correctly.
    expect((await call('getZZUserSearchCashList', { OpenId, startTime: '2026/01/01', endTime: day(0), selectType: -1 })).code).toBe(1001);
  });
});
