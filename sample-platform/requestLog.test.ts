// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRequestLog, fingerprint } from './requestLog';

describe('request log', () => {
  it('keeps secrets only as fingerprints, and everything else as received', () => {
    const log = createRequestLog();
    log.record({
      method: 'POST', path: '/app/intf/api/login', env: 'production', at: 0, files: [], headers: {},
      query: { OpenId: 'tok-1' },
      form: { cell: '13900000003', password: 'secret-pass', OpenId: '', data: { password: 'nested stays' } },
    } as never);
    const [entry] = log.list();
    expect(entry!.form).toEqual({ cell: '13900000003', password: fingerprint('secret-pass'), OpenId: '', data: { password: 'nested stays' } });
    expect(entry!.query).toEqual({ OpenId: fingerprint('tok-1') });
    expect(JSON.stringify(entry)).not.toContain('secret-pass');
  });
});
