// What the endpoint tests send: a form post to an endpoint key, and a sample teacher's sign-in token.
import type { FastifyInstance } from 'fastify';
import { SAMPLE_TEACHER_LOGINS, type SampleTeacherKind } from '../fixtures/teachers';
import { appAddress } from './appAddress';

// Tests read the answers as they please, so the envelope is left untyped.
export type FormPost = (key: string, pairs: [string, string][]) => Promise<any>;

export function formPost(app: () => FastifyInstance): FormPost {
  return async (key, pairs) =>
    (
      await app().inject({
        method: 'POST',
        url: appAddress(key),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(pairs).toString(),
      })
    ).json();
}

export async function signInToken(post: FormPost, kind: SampleTeacherKind): Promise<string> {
  const { phone, password } = SAMPLE_TEACHER_LOGINS[kind];
  return (await post('login', [['cell', phone], ['password', password]])).data.open_id;
}
