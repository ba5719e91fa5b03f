// For service tests: a fresh platform per test with the formal teacher signed in, and posts as the app sends them.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { SAMPLE_TEACHER_LOGINS } from '../fixtures/teachers';
import { buildServer } from '../server';
import { appAddress } from './appAddress';

export function signedInPlatform() {
  let app: FastifyInstance;
  let token = '';

  async function post(key: string, values: Record<string, string> = {}) {
    const payload = new URLSearchParams({ OpenId: token, ...values }).toString();
    return (await app.inject({ method: 'POST', url: appAddress(key), headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload })).json();
  }

  async function signIn(kind: 'formal' | 'onboarding') {
    const { phone, password } = SAMPLE_TEACHER_LOGINS[kind];
    token = '';
    token = (await post('login', { cell: phone, password })).data.open_id;
  }

  beforeEach(async () => {
    app = await buildServer({});
    await signIn('formal');
  });
  afterEach(() => app.close());

  /** Posts from now on carry a session the platform does not know. */
  const signOut = () => {
    token = 'not-a-session';
  };
  return { post, signIn, signOut };
}
