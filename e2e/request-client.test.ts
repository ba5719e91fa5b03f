// A page's form, with a picture and a nested list, reaches the sample platform intact through the request client.
import { expect, test } from './harness';

test('a form with a file and a nested list arrives in bracket form', async ({ phone }) => {
  await phone.start({ entry: 'e2e/form-post' });
  // The token is stored as JSON, quotes included, while the echoed `OpenId` must be the bare
  // token-1.
  await phone.page.evaluate(() => localStorage.setItem('openid', JSON.stringify('token-1')));
  const page = await phone.frame('root');
  await page.locator('[data-send]').click();
  await phone.tapShown('face.jpg', { on: 'picture' });
  await expect(page.locator('[data-answer]')).not.toBeEmpty();
  const echoed = JSON.parse((await page.locator('[data-answer]').textContent())!);
  expect(echoed.method).toBe('POST');
  // An exact comparison: both list entries must come back in order, and the empty `content` must
  // arrive as an empty string instead of being dropped.
  expect(echoed.form).toEqual({
    key: 'photo',
    OpenId: 'token-1',
    data: { self_introduction: [{ type: '1', content: '十年教龄' }, { type: '2', content: '' }] },
  });
  expect(echoed.files).toEqual([expect.objectContaining({ field: 'api_file', filename: 'face.jpg', type: 'image/jpeg' })]);
  // A name and a type alone would not show that the picture's bytes were sent.
  expect(echoed.files[0].size).toBeGreaterThan(100);
});
