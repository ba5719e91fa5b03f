// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appConstants } from '../../config/app';
import { buildServer } from '../server';
import { VIDEO_UPLOAD_PATH } from '../videoHost';
import { formPost, signInToken } from './testClient';

/**
 * Drives the qualification endpoints and the video and image hosts through an in-process server.
 * `post` sends the service calls and `upload` the multipart ones, both to the `app` built before
 * each test and closed after it. Order matters for a video: the token comes first, then the upload
 * under it, and only then can the address be registered.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

/**
 * Takes a getter because `app` is still unset here and is replaced before each test.
 */
const post = formPost(() => app);

async function upload(token: string, key: string, body = 'video bytes') {
  const form = new FormData();
  form.set('token', token);
  form.set('key', key);
  form.set('x:foo', 'fooval');
  form.set('file', new Blob([body], { type: 'video/mp4' }), key);
  // This request is not sent: it encodes the form, so that the multipart boundary in its content
  // type matches the bytes injected below.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url: VIDEO_UPLOAD_PATH,
    headers: { 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { status: res.statusCode, body: res.json() };
}

describe('the interview case and the bound choice', () => {
  it('answers the case of the stage and binds a listed stage and subject only', async () => {
    const OpenId = await signInToken(post, 'onboarding');
    const answer = await post('getLevelInterViewCase', [['OpenId', OpenId], ['grade', '初中'], ['subject', '科学'], ['type', '2'], ['caseId', '']]);
    expect(answer.data.level_interview_case_id).toBe('3102');
    expect(answer.data.level_interview_case_files).toHaveLength(3);
    expect((await post('bindInterviewInfo', [['OpenId', OpenId], ['grade', '初中'], ['subject', '科学']])).code).toBe(200);
    // The pair is what counts: 科学 passes under 初中 but not under 高中.
    expect((await post('bindInterviewInfo', [['OpenId', OpenId], ['grade', '高中'], ['subject', '科学']])).code).toBe(1002);
    // Without `OpenId` the answer is the sign-in refusal, not a verdict on the choice.
    expect((await post('bindInterviewInfo', [['grade', '初中'], ['subject', '数学']])).code).toBe(3001);
  });
});

describe('the video upload and its registration', () => {
  it('stores an upload under a live token and the teacher\'s own key, registers it and marks the interview submitted', async () => {
    const OpenId = await signInToken(post, 'onboarding');
    const token = (await post('commitVideoToken', [['OpenId', OpenId]])).data.token;
    // Digits, then the teacher's id 10002 and `.mp4`: `isOwnVideoKey` cuts that ending off and
    // accepts only digits before it.
    const key = `${Date.now()}10002.mp4`;
    expect(await upload(token, key)).toMatchObject({ status: 200, body: { key } });
    const served = await app.inject({ method: 'GET', url: `/__sample/videos/${key}` });
    expect(served.body).toBe('video bytes');

    const register = (url: string, caseId = '3101') =>
      post('commitTeacherVideo', [['OpenId', OpenId], ['video_url', url], ['type', '2'], ['case_id', caseId]]);
    // The extra 1 names a key that was not uploaded, hence 1003; the next call names the real key
    // with an unlisted case, hence 1004. Neither refusal stores anything, so the third call still
    // succeeds.
    expect((await register(`${appConstants.VIDEO_FILE_SERVER}1${key}`)).code).toBe(1003);
    expect((await register(`${appConstants.VIDEO_FILE_SERVER}${key}`, '9')).code).toBe(1004);
    expect((await register(`${appConstants.VIDEO_FILE_SERVER}${key}`)).code).toBe(200);
    expect((await post('fetchTeacherInfo', [['OpenId', OpenId]])).data.interview_status).toBe(1);
  });

  it.each([
    ['an unknown token', 'nope', '171000000000010002.mp4', 401],
    ['another teacher\'s id in the key', 'live', '171000000000010003.mp4', 403],
    ['a key that is not digits and the id', 'live', '../10002.mp4', 403],
  ])('refuses %s', async (_case, which, key, status) => {
    const OpenId = await signInToken(post, 'onboarding');
    const live = (await post('commitVideoToken', [['OpenId', OpenId]])).data.token;
    // `live` in the table is swapped for the token just handed out. 401 means the token was
    // refused; 403 means the token passed and the key did not.
    expect((await upload(which === 'live' ? live : which, key)).status).toBe(status);
  });
});

describe('the training request and the resume', () => {
  it('marks the training requested, and answers the resume to a formal teacher only', async () => {
    const OpenId = await signInToken(post, 'onboarding');
    expect((await post('teacherNeedTrain', [['OpenId', OpenId]])).code).toBe(200);
    expect((await post('fetchTeacherInfo', [['OpenId', OpenId]])).data.train_status).toBe(1);
    // Asking for training changes the status but not `kind`, which is what the resume endpoint
    // goes by.
    expect((await post('getTeacherResumeInfo', [['OpenId', OpenId]])).code).toBe(1001);
    const formal = await signInToken(post, 'formal');
    expect((await post('getTeacherResumeInfo', [['OpenId', formal]])).data).toMatchObject({ level_display: 'T3', range: { t1: 6 } });
  });

  // The encoded slash keeps the third name a single path segment in the request.
  it.each([
    ['2018-02-07_2_school_banner.jpg', 200],
    ['2018-02-07_x_school_banner.jpg', 404],
    ['..%2Fpackage.json', 404],
  ])('the image host answers %s with %i', async (name, status) => {
    const res = await app.inject({ method: 'GET', url: `/__sample/images/${name}` });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.headers['content-type']).toBe('image/png');
  });
});
