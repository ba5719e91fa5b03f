// A new teacher's road through onboarding: personal data (school through the school picker), certificates with
// uploaded photos, self-introduction, on to the preferences step; the platform then holds the profile. Bad
// answers keep what the teacher typed; the resume review sends edits only with "提交审核".
import type { Frame } from '@playwright/test';
import { SAMPLE_TEACHER_LOGINS } from '../sample-platform/fixtures/teachers';
import { seriousA11yFindings } from './a11y';
import { expect, test, type Phone } from './harness';
import { signIn, windowNames } from './roads';

const EXTRA_UPDATE = '/app/intf/Teacher/teacherExtraUpdate';
const shot = (phone: Phone, name: string) => phone.page.screenshot({ path: `test-results/shots/${name}.png` });

/**
 * Values are kept in localStorage as JSON, so a token comes back without its quotes. A key that
 * was never set becomes the text 'null' and parses to null.
 */
const stored = (frame: Frame, key: string) => frame.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** The start-up record the platform now answers the signed-in teacher. */
async function latestOnPlatform(phone: Phone, frame: Frame) {
  // The token comes from the frame's own localStorage, so this works only once sign-in has stored
  // it. The record itself comes from the platform, which lets a test tell a real save from data
  // that is still only on the device.
  const token = await stored(frame, 'openid');
  const answer = await (await fetch(`${phone.baseUrl}app/intf/Teacher/onStarts?OpenId=${token}`)).json();
  return answer.data.latest;
}

/** Confirms the bottom wheel of a step at the entry of that text (the first when none is given). */
async function pickOnWheel(frame: Frame, text?: string) {
  // The locator is strict, so it needs a single popup on the page. The wait for zero popups at the
  // end matters for the next call: a sheet still closing would be matched together with the newly
  // opened one.
  const sheet = frame.locator('.van-popup');
  await expect(sheet).toBeVisible();
  // The exact match keeps '3年' from also hitting an entry that merely contains it, as '13年' would.
  // Without a text the wheel is confirmed where it stands when it opens.
  if (text) await sheet.getByText(text, { exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Expects the empty personal-data step to be showing and leaves it filled but not submitted, so
 * each caller decides what the tap on "下一步" meets. The values chosen here are the ones the tests
 * later compare, so a change here must be carried over to their expectations.
 */
async function fillPersonalData(phone: Phone, info: Frame, screenshots = false) {
  await info.getByPlaceholder('请输入姓名').fill('张子涵');
  await info.getByLabel('女').check();
  await info.locator('[data-row="birth"]').click();
  await pickOnWheel(info, '湖北省');
  await info.locator('[data-row="character"]').click();
  await pickOnWheel(info);
  await info.locator('[data-row="school"]').click();
  // The school picker consists of two windows on top of the form: the regions, then the schools of
  // the region tapped. Each has an outer page and an inner frame; the lists are in the inner
  // frames.
  const regions = await phone.frame('set_school_setprovice_ctl', 'set_school_setprovice');
  await regions.getByRole('button', { name: '北京市' }).click();
  const schools = await phone.frame('set_school_setprovice_setschool', 'set_school_setprovice_setschool');
  // The heading belongs to the window's outer page, which is why the frame is fetched again here
  // without its inner name.
  await expect((await phone.frame('set_school_setprovice_setschool')).getByRole('heading')).toHaveText('请选择学校');
  if (screenshots) await shot(phone, 'set_school_setschool');
  await schools.getByRole('button', { name: '北京师范大学' }).click();
  // Choosing a school has to close the picker before the form's rows can be tapped again, so the
  // test waits for the region window to go and then for the school's name to reach its row.
  await expect(phone.iframe('set_school_setprovice_ctl')).toHaveCount(0);
  await expect(info.locator('[data-row="school"]')).toContainText('北京师范大学');
  await info.locator('[data-row="campus"]').click();
  await pickOnWheel(info, '昌平校区');
  await info.locator('[data-row="month"]').click();
  // The accessibility scan and the picture must see the wheel open, hence the wait for the popup
  // first. The wheel is confirmed and closed only after this block, with or without screenshots.
  if (screenshots) {
    await expect(info.locator('.van-popup')).toBeVisible();
    expect(await seriousA11yFindings(info)).toEqual([]);
    await shot(phone, 'personal_info_month');
  }
  await pickOnWheel(info);
  await info.locator('[data-row="grade"]').click();
  await pickOnWheel(info, '硕士');
  await info.locator('[data-row="schooling"]').click();
  await pickOnWheel(info, '3年');
}

/**
 * Goes from the card's upload control through the album to the named picture. The two later taps
 * go through the phone and not the frame, because the source sheet and the album are not part of
 * the page.
 */
async function uploadInto(phone: Phone, card: ReturnType<Frame['locator']>, name: string) {
  await card.getByText('上传').first().click();
  await phone.tapShown('相册');
  await phone.tapShown(name, { on: 'picture' });
  // Waiting for the thumbnail keeps the uploads strictly one after another, and keeps the caller
  // from submitting the step before the picture has reached its card.
  await expect(card.locator('img.upload-picture')).toBeVisible();
}

test('the new teacher fills personal data, certificates and self-introduction and reaches the preferences step', async ({ phone }) => {
  await signIn(phone, 'new');
  const info = await phone.frame('personal_info_ctl', 'personal_info_view');
  await expect((await phone.frame('personal_info_ctl')).getByRole('button', { name: '返回登录' })).toBeVisible();
  expect(await seriousA11yFindings(info)).toEqual([]);
  await shot(phone, 'personal_info_empty');

  // The empty form is submitted first: it must be refused with an alert, and the same form must
  // still be usable for the filling below.
  await info.getByRole('button', { name: '下一步' }).click();
  await expect(phone.page.locator('[data-dialog="alert"]')).toContainText('请完整填写数据');
  // The alert is answered by a number and not by a label. It is dismissed before the form under it
  // is touched again.
  await phone.tapShown(1);

  await fillPersonalData(phone, info, true);
  await shot(phone, 'personal_info_filled');
  expect(await seriousA11yFindings(info)).toEqual([]);
  await info.getByRole('button', { name: '下一步' }).click();

  const certificates = await phone.frame('certificate_manage_ctl', 'certificate_manage_view');
  await expect(certificates.getByText('还有3步')).toBeVisible();
  expect(await seriousA11yFindings(certificates)).toEqual([]);
  await uploadInto(phone, certificates.locator('[data-card="avatar"]'), 'face.jpg');
  await uploadInto(phone, certificates.locator('[data-card="idcard"]'), 'idcard.jpg');
  await uploadInto(phone, certificates.locator('[data-card="certifications"]'), 'student.jpg');
  // These are 17 characters, one short of a full number, so the step must refuse them. The later
  // fill replaces the whole field with the same digits plus X, 18 characters, and that passes.
  await certificates.getByPlaceholder('请输入身份证').fill('42010619990101123');
  await certificates.getByRole('button', { name: '下一步' }).click();
  await expect(phone.page.locator('[data-dialog="alert"]')).toContainText('请输入有效的身份证号码');
  await phone.tapShown(1);
  await certificates.getByPlaceholder('请输入身份证').fill('42010619990101123X');
  await shot(phone, 'certificate_manage');
  // The pictures are not uploaded again after the refusal, so this tap also relies on the cards
  // having kept them.
  await certificates.getByRole('button', { name: '下一步' }).click();

  const intro = await phone.frame('introduce_manage_ctl', 'introduce_manage_view');
  await expect(intro.getByText('还有2步')).toBeVisible();
  await intro.getByRole('button', { name: /模块类型/ }).click();
  await pickOnWheel(intro, '教学经历');
  await intro.getByLabel('自我介绍内容').fill('三年初中数学家教经验，擅长把难题拆成小步骤，帮助学生建立信心。');
  expect(await seriousA11yFindings(intro)).toEqual([]);
  await shot(phone, 'introduce_manage');
  await intro.getByRole('button', { name: '下一步' }).click();

  // The window opens some time after the tap, so its name is polled for before the order of the
  // windows is compared.
  await expect.poll(() => windowNames(phone)).toContain('delivery_intentionality_ctl');
  // Only the last four names are compared, because sign-in leaves other windows below them. The
  // earlier steps stay open under the later ones, in the order they were passed.
  expect((await windowNames(phone)).slice(-4)).toEqual(['personal_info_ctl', 'certificate_manage_ctl', 'introduce_manage_ctl', 'delivery_intentionality_ctl']);
  // The introduction step is still open under the preferences window, so its frame can still
  // supply the token.
  const latest = await latestOnPlatform(phone, intro);
  // Shown texts and stored codes are checked side by side: '女' is held as '2', '硕士' as '35' and
  // '3年' as '3', all strings. The character wheel was confirmed without naming an entry and gives
  // '1' in both of its fields. Members not listed here are ignored, and the avatar must be an
  // uploaded picture's address.
  expect(latest).toMatchObject({
    display: '张子涵',
    gender: '2',
    gender_display: '女',
    province_display_birth: '湖北省',
    character: '1',
    extra_character: '1',
    school_display_attend: '北京师范大学',
    school_campus_display: '昌平校区',
    grade_id_attend: '35',
    grade_display_attend: '硕士',
    school_system_attend: '3',
    idcard_number: '42010619990101123X',
    avatar: expect.stringMatching(/\/__sample\/uploads\//),
    self_introduction: [{ type: 'extra_introduction', value: '教学经历', desc: expect.stringContaining('初中数学'), url: '' }],
  });
  // The month wheel was confirmed where it opened, so only the form of the value is checked, for
  // example 2026-09.
  expect(latest.school_year_attend).toMatch(/^\d{4}-\d{2}$/);
});

// The same tap is made three times on one filled form: first against an answer that is no JSON,
// then against a proper refusal, then against the platform's normal answer. Nothing is typed again
// in between.
test('a failed save keeps the typed data on the device, the step open, and sends it again on the next tap', async ({ phone }) => {
  await signIn(phone, 'new');
  const info = await phone.frame('personal_info_ctl', 'personal_info_view');
  await fillPersonalData(phone, info);
  // A proxy's error page instead of an answer.
  await phone.control('script', { path: EXTRA_UPDATE, status: 502, raw: '<html><body>Bad Gateway</body></html>' });
  await info.getByRole('button', { name: '下一步' }).click();
  // An unreadable answer carries no message of its own, so the teacher gets the general network
  // text. The toast also marks the failure as handled; only after it does the missing next window
  // prove anything.
  await expect.poll(() => phone.device<{ msg: string }[]>('(d) => d.toasts().map((t) => t.msg)')).toContain('网络错误，请检查网络权限后重试');
  expect(await windowNames(phone)).not.toContain('certificate_manage_ctl');
  // The typed data must be in the working copy in localStorage as well as in the visible field.
  expect(await stored(info, 'userinfo_local')).toMatchObject({ display: '张子涵', school_display_attend: '北京师范大学' });
  await expect(info.getByPlaceholder('请输入姓名')).toHaveValue('张子涵');

  // This answer is well formed and brings its own message, so the toast must show the platform's
  // words and not the network text.
  await phone.control('script', { path: EXTRA_UPDATE, code: 1005, message: '服务繁忙，请稍后再试' });
  // The pause makes the next tap count as a new one and not as the second half of a double tap.
  await phone.pauseBeforeRetap();
  await info.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => phone.device<{ msg: string }[]>('(d) => d.toasts().map((t) => t.msg)')).toContain('服务繁忙，请稍后再试');
  expect(await windowNames(phone)).not.toContain('certificate_manage_ctl');

  // No script is set for this third tap: the refusal above has to be used up by then, so that the
  // save reaches the platform's normal handling.
  await phone.pauseBeforeRetap();
  await info.getByRole('button', { name: '下一步' }).click();
  await expect.poll(() => windowNames(phone)).toContain('certificate_manage_ctl');
  expect((await latestOnPlatform(phone, info)).display).toBe('张子涵');
});

test('the resume review shows the working copy, edits stay on the device until "提交审核" sends them', async ({ phone }) => {
  const { phone: cell, password } = SAMPLE_TEACHER_LOGINS.onboarding;
  // Logging in by a direct request yields the token without walking through the sign-in windows,
  // whose start-up would put its own data on the device.
  const login = await (await fetch(`${phone.baseUrl}app/intf/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cell, password }) })).json();
  // localStorage belongs to an origin, so a page of the app has to be open before it can be
  // seeded. The probe page serves for that, and the resume page starts only afterwards and finds
  // the data in place.
  await phone.start({ entry: 'e2e/probe' });
  await phone.page.evaluate(
    ([token]) => {
      // The token is written as JSON, quotes included, in the same form that `stored` reads back.
      localStorage.setItem('openid', JSON.stringify(token));
      // The working copy is given a member that no form edits, to see it survive the submission.
      // The extra_character of 3 is what the review shows as '培训机构老师'.
      localStorage.setItem(
        'userinfo_local',
        JSON.stringify({
          display: '李晓雨',
          gender: 2,
          gender_display: '女',
          extra_character: 3,
          idcard: '/__sample/picture.png?n=2',
          server_only_member: '保留',
          self_introduction: [{ type: 'extra_abilities', value: '获奖经历', desc: '全国大学生数学竞赛一等奖', url: '' }],
        }),
      );
    },
    [login.data.open_id],
  );
  await phone.start({ entry: 'html/user/update_resume_controller' });
  const resume = await phone.frame('root', 'update_resume_view');
  await expect(resume.locator('[data-card="personal"]')).toContainText('李晓雨');
  await expect(resume.locator('[data-card="personal"]')).toContainText('培训机构老师');
  // An array makes the check cover the number of modules too: exactly one, with its type followed
  // by its text.
  await expect(resume.locator('[data-module]')).toHaveText([/获奖经历\s*全国大学生数学竞赛一等奖/]);
  expect(await seriousA11yFindings(resume)).toEqual([]);
  await shot(phone, 'update_resume');

  // Removing every module in "center" mode sends nothing until the review submits it.
  await resume.getByRole('button', { name: '编辑自我介绍' }).click();
  const intro = await phone.frame('introduce_manage_ctl', 'introduce_manage_view');
  // The same window shows "还有2步" during onboarding; its absence here tells that it was opened for
  // editing and not as a step.
  await expect(intro.getByText('还有2步')).toHaveCount(0);
  await intro.getByRole('button', { name: '删除' }).click();
  await intro.getByRole('button', { name: '确认' }).click();
  await expect(phone.iframe('introduce_manage_ctl')).toHaveCount(0);
  await expect(resume.locator('[data-module]')).toHaveCount(0);
  // The window has closed and the module is gone from the review, yet the log of saves is still
  // empty, so the removal exists only on the device.
  expect(await phone.control(`requests?path=${EXTRA_UPDATE}`)).toEqual([]);

  // The submit button sits in the root window's outer page, not in the inner frame that shows the
  // cards.
  await (await phone.frame('root')).getByRole('button', { name: '提交审核' }).click();
  await expect(phone.page.locator('[data-dialog="alert"]')).toContainText('资料提交成功');
  // The log was empty a moment ago, so its first entry is the request made by this tap.
  const [sent] = (await phone.control(`requests?path=${EXTRA_UPDATE}`)) as { form: { data: Record<string, unknown> } }[];
  // An emptied introduction travels as an empty string, not as an empty list; the platform then
  // answers with []. The member no form knows is sent back unchanged.
  expect(sent!.form.data).toMatchObject({ self_introduction: '', server_only_member: '保留', display: '李晓雨' });
  expect((await latestOnPlatform(phone, resume)).self_introduction).toEqual([]);
});
