/*
 * Checks the certificates step in two layers: the rule function alone, on variations of one
 * complete form, and then the mounted page over a fake bridge. The page cases put the working copy
 * into the bridge's store before mounting, because the view fills itself from there.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle } from '../../container/testing';
import CertificateView from './certificate_manage_view.vue';
import { certificateProblem } from './certificates';

afterEach(() => resetFakeBridge());

/**
 * The optional teacher's certificate is left empty on purpose, and the final X counts as one of
 * the 18 characters.
 */
const FULL = { avatar: 'a.png', idcard_number: '42010619990101123X', idcard: 'b.png', certifications: 'c.png', teacher_certificate: '' };

describe('certificates check', () => {
  // Each case changes at most one field of the complete form, and null means the save may go on.
  // The second passes because 14 letters and 4 spaces make 18.
  it.each([
    ['complete without a teacher\'s certificate', {}, null],
    ['18 arbitrary characters', { idcard_number: 'abc def ghi jkl mn' }, null],
    ['no resume photo', { avatar: '' }, '请完整填写数据'],
    ['no ID card photo', { idcard: '' }, '请完整填写数据'],
    ['no student document', { certifications: '' }, '请完整填写数据'],
    ['an empty number: emptiness comes first', { idcard_number: '' }, '请完整填写数据'],
    ['17 characters', { idcard_number: '42010619990101123' }, '请输入有效的身份证号码'],
    ['19 characters', { idcard_number: '42010619990101123XX' }, '请输入有效的身份证号码'],
  ])('%s', (_case, change, problem) => {
    expect(certificateProblem({ ...FULL, ...change })).toBe(problem);
  });
});

describe('certificates step', () => {
  it('shows its hint and cards in the chain, and is filled from the working copy', async () => {
    installFakeBridge({ windowName: 'certificate_manage_ctl', frameName: 'certificate_manage_view', store: { userinfo_local: JSON.stringify({ idcard_number: '1234' }) } });
    const wrapper = mount(CertificateView);
    expect(wrapper.text()).toContain('还有3步');
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual([
      '本人纯色背景正脸照作为简历头像',
      '身份证号和身份证个人信息页面',
      '学生证/校园卡/毕业证/录取通知书',
      '教师资格证（非必填）',
    ]);
    // Four characters would not pass the check, yet they are shown: filling the form does not
    // validate it.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('1234');
  });

  it('puts an uploaded picture into its field and sends it with the save', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // With the avatar empty at the start, the address in the save request can only have come from
    // the upload.
    const fake = installFakeBridge({ windowName: 'certificate_manage_ctl', frameName: 'certificate_manage_view', store: { openid: '"tok"', userinfo_local: JSON.stringify({ ...FULL, avatar: '' }) } });
    const wrapper = mount(CertificateView);
    await wrapper.find('[data-card="avatar"] .upload-label').trigger('click');
    await settle();
    // Source choice, picture picker and upload request follow one another, and each settle gives
    // the page time to reach the next.
    fake.tap('相册');
    await settle();
    fake.choosePicture('file:///local/face.jpg');
    await settle();
    fake.answer(/upload/, { code: 200, message: '上传成功', data: { url: 'http://img.test/face.jpg' } });
    await settle();
    await wrapper.findAll('button').find((b) => b.text() === '下一步')!.trigger('click');
    // Form values are sent under data[...], and the picture as the address the server returned,
    // not as the local path.
    expect(fake.lastRequest()!.request.values).toMatchObject({ 'data[avatar]': 'http://img.test/face.jpg' });
    debug.mockRestore();
  });
});
