// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { createRequestLog, fingerprint } from './requestLog';

/**
 * Fills in a complete request so each test names only what it checks; `fields` is spread last and
 * so replaces the defaults. The cast to `never` lets these loose objects pass as a LoggedRequest.
 */
const entry = (fields: object) =>
  ({ method: 'POST', path: '/app/intf/api/login', env: 'production', at: '', files: [], headers: {}, query: {}, form: {}, ...fields }) as never;

describe('request log', () => {
  it('keeps secrets only as fingerprints, at any depth and in the headers, and everything else as received', () => {
    const log = createRequestLog();
    log.record(
      entry({
        query: { OpenId: 'tok-1' },
        form: { cell: '13900000003', password: 'secret-pass', OpenId: '', data: { password: 'nested-pass', list: [{ pwd: 'deep-pass' }] } },
        headers: { authorization: 'Bearer tok-2', cookie: 'sid=tok-3', devicetype: '1' },
      }),
    );
    const [logged] = log.list();
    // The empty `OpenId` stays empty, so a log reader can tell a field sent blank from one that
    // held a value.
    expect(logged!.form).toEqual({
      cell: '13900000003',
      password: fingerprint('secret-pass'),
      OpenId: '',
      data: { password: fingerprint('nested-pass'), list: [{ pwd: fingerprint('deep-pass') }] },
    });
    expect(logged!.query).toEqual({ OpenId: fingerprint('tok-1') });
    expect(logged!.headers).toEqual({ authorization: fingerprint('Bearer tok-2'), cookie: fingerprint('sid=tok-3'), devicetype: '1' });
    // A net over the whole entry: each secret above either ends in `pass` just before its closing
    // quote or contains `tok-`, so a copy left in clear anywhere would match.
    expect(JSON.stringify(logged)).not.toMatch(/pass"|tok-/);
  });

  it.each(['verify_code', 'captcha', 'pass', 'passwd', 'token', 'api_token'])('keeps the field %s as a fingerprint', (field) => {
    const log = createRequestLog();
    // The same field goes in at the top of the form and one level down in the query, which
    // exercises both the recursion and the masking of each part.
    log.record(entry({ form: { [field]: 'the-secret' }, query: { data: { [field]: 'the-secret' } } }));
    const [logged] = log.list();
    expect([logged!.form[field], (logged!.query.data as Record<string, unknown>)[field]]).toEqual([fingerprint('the-secret'), fingerprint('the-secret')]);
  });

  it('keeps the payout account, its holder and the ID number as fingerprints, as the screens send them', () => {
    const log = createRequestLog();
    log.record(
      entry({
        form: {
          OpenId: '',
          data: { code: '6222 0212 3456 7890', owner: '王明远', type: 'bank', root_name: '工商银行-E时代卡-借记卡', idcard_number: '110101198807156012', display: '王明远' },
        },
      }),
    );
    log.record(entry({ form: { data: { code: 'teacher@example.com', owner: '王明远', type: 'alipay' } } }));
    // `list()` keeps arrival order, oldest first, so the card entry comes before the Alipay one.
    const [card, alipay] = log.list().map((logged) => logged.form.data);
    // The fingerprint is taken over the text exactly as sent, spaces in the card number included,
    // so the expected value must use the same spelling.
    expect(card).toEqual({
      code: fingerprint('6222 0212 3456 7890'),
      owner: fingerprint('王明远'),
      type: 'bank',
      root_name: '工商银行-E时代卡-借记卡',
      idcard_number: fingerprint('110101198807156012'),
      display: '王明远',
    });
    expect(alipay).toEqual({ code: fingerprint('teacher@example.com'), owner: fingerprint('王明远'), type: 'alipay' });
  });

  // Numbers are turned into text before hashing, so 12345 and '12345' share a fingerprint. A list
  // under a secret name passes the secrecy on to its items, while empty text and null stay as they
  // are.
  it.each([
    ['a number', 12345, fingerprint('12345')],
    ['a list of numbers', [12345, 67890], [fingerprint('12345'), fingerprint('67890')]],
    ['an empty text', '', ''],
    ['nothing', null, null],
  ])('keeps a secret field of JSON bodies holding %s as fingerprints', (_case, value, logged) => {
    const log = createRequestLog();
    log.record(entry({ form: { captcha: value, verify_code: value, data: { pwd: value } } }));
    expect(log.list()[0]!.form).toEqual({ captcha: logged, verify_code: logged, data: { pwd: logged } });
  });

  it('keeps the x-api-key header as a fingerprint', () => {
    const log = createRequestLog();
    log.record(entry({ headers: { 'x-api-key': 'key-1' } }));
    expect(log.list()[0]!.headers['x-api-key']).toBe(fingerprint('key-1'));
  });

  // The field pattern matches whole names, so `oldpwd` and `newpwd` are covered by entries of
  // their own and not by `pwd`.
  it('keeps the old and new passwords of a password change as fingerprints', () => {
    const log = createRequestLog();
    log.record(entry({ form: { oldpwd: 'old-pass', newpwd: 'new-pass' } }));
    expect(log.list()[0]!.form).toEqual({ oldpwd: fingerprint('old-pass'), newpwd: fingerprint('new-pass') });
  });

  it('fingerprints with a key drawn at start, so a value cannot be looked up offline', async () => {
    const plain = `sha256:${createHash('sha256').update('lanshan-formal-03').digest('hex').slice(0, 12)}`;
    // Clears the module cache so the import below runs requestLog.ts again and draws a second key;
    // otherwise it would hand back the module already loaded. The `fingerprint` imported at the
    // top keeps the first key.
    vi.resetModules();
    const again = await import('./requestLog');
    // Within one key the result is repeatable, which is what lets a test recognise the value that
    // was sent.
    expect(fingerprint('lanshan-formal-03')).toBe(fingerprint('lanshan-formal-03'));
    expect(new Set([plain, fingerprint('lanshan-formal-03'), again.fingerprint('lanshan-formal-03')]).size).toBe(3);
  });

  it('keeps only the newest requests', () => {
    // With a limit of 3, recording `/d` makes four entries and drops `/a`; recording `/e` then
    // drops `/b`.
    const log = createRequestLog(3);
    for (const path of ['/a', '/b', '/c', '/d', '/e']) log.record(entry({ path }));
    expect(log.list().map((e) => e.path)).toEqual(['/c', '/d', '/e']);
  });
});
