import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, installFakeBridge, resetFakeBridge } from '../container/testing';
import { serverBases } from '../../config/environments';
import { selectEnvironment } from './environment';
import { ENDPOINT_PATHS, HTTP_URL } from './httpUrl';

const origin = location.origin;
const stored = (toolType?: string) => new MemoryStorage(toolType === undefined ? {} : { toolType });

afterEach(() => resetFakeBridge());

describe('environment selection', () => {
  it.each([
    ['1', 1, '/app~qa/'],
    ['2', 2, '/app~qa/'],
    ['3', 3, '/app~preview/'],
    ['4', 4, '/app~loadtest/'],
    ['5', 5, '/app/'],
    [undefined, 5, '/app/'],
    ['', 5, '/app/'],
    ['9', 5, '/app/'],
    ['abc', 5, '/app/'],
  ])('toolType %j -> environment %i', (text, toolType, appBase) => {
    const env = selectEnvironment(stored(text), origin);
    expect(env.toolType).toBe(toolType);
    expect(HTTP_URL.login).toBe(`${origin}${appBase}/intf/api/login`);
  });

  it('reads the plain-text toolType from the page bridge when the boot step has not run', () => {
    installFakeBridge({ store: { toolType: '3' } });
    expect(selectEnvironment().bases.USER_SERVER).toBe(`${origin}/user~preview/`);
  });

  it('keeps the table of an open page when toolType changes; a newly selected page gets the new set', () => {
    const storage = stored('1');
    selectEnvironment(storage, origin);
    storage.setItem('toolType', '3');
    expect(HTTP_URL.onStart).toContain('/app~qa/');
    selectEnvironment(storage, origin);
    expect(HTTP_URL.onStart).toContain('/app~preview/');
  });
});

describe('HTTP_URL', () => {
  it.each([['1'], [undefined]])('joins every base and path as they stand (toolType %j)', (text) => {
    const env = selectEnvironment(stored(text), origin);
    const bases = serverBases(env.toolType, origin);
    const expected: Record<string, string> = {};
    for (const [base, paths] of Object.entries(ENDPOINT_PATHS)) {
      for (const [key, path] of Object.entries(paths)) expected[key] = bases[base as keyof typeof bases] + path;
    }
    expect({ ...HTTP_URL }).toEqual(expected);
    expect(Object.keys(expected)).toHaveLength(110);
    expect(env.article_http).toBe(`${bases.USER_SERVER}Teacher/api/articleShow?article=`);
  });

  it('keeps double slashes, trailing "?" and own queries; lacks the unused keys', () => {
    selectEnvironment(stored(), origin);
    expect(HTTP_URL.login).toBe(`${origin}/app//intf/api/login`);
    expect(HTTP_URL.changePwdByCell).toBe(`${origin}/sso/home/Api/changePwdByCell?`);
    expect(HTTP_URL.getVerifyCodes).toBe(`${origin}/sso/home/Api/getVerifyCode?`);
    expect(HTTP_URL.mapcatalogs).toBe(`${origin}/article/article/api/mapcatalogs?key=ghctxmc3`);
    const loose = HTTP_URL as Record<string, string | undefined>;
    expect(loose.getFinancialPage).toBeUndefined();
    expect(loose.getDynamics).toBeUndefined();
  });
});
