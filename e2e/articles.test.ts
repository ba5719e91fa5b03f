// The help links the roads depend on open a real article of the platform in the article window: the training
// page's quiz, the interview start's PC interview, the referral rules and the message list's reading notice.
import { seriousA11yFindings } from './a11y';
import { expect, test } from './harness';
import { startSignedIn } from './roads';

/**
 * Each row opens its window directly through the bridge, so no row depends on another page's
 * navigation. A link is given either by role and name or by a CSS selector. "as const" keeps the
 * literal types, so the role fits getByRole and the 'css' in c.link test narrows the union.
 */
const CASES = [
  {
    name: 'training quiz',
    window: 'train_ctl',
    page: 'html/user/train_controller',
    frame: 'train_view',
    link: { role: 'button', name: '【培训考核】' },
    title: '培训考核',
    says: '1. 1课时是多少分钟？',
  },
  {
    name: 'PC interview',
    window: 'start_interview_ctl',
    page: 'html/user/start_interview_controller',
    frame: 'start_interview_view',
    link: { css: '[data-interview="pc"]' },
    title: 'PC面试流程',
    says: '每位老师仅能参加一种面试',
  },
  {
    name: 'referral rules',
    window: 'inviting_system_ctl',
    page: 'html/market/inviting_system_controller',
    frame: 'inviting_system_view',
    link: { role: 'button', name: '查看奖励规则' },
    title: '人脉课耗奖说明',
    says: '提现到余额',
  },
  {
    name: 'message list',
    window: 'dymatic_list_ctl',
    page: 'html/dymatic/dymatic_list_controller',
    frame: 'dymatic_list_view',
    link: { css: '[data-message]:has-text("新手老师必读")' },
    title: '常见问题',
    says: '接单提醒器',
  },
] as const;

for (const c of CASES) {
  test(`the ${c.name} link opens its article, with no console error`, async ({ phone }) => {
    const errors: string[] = [];
    // Attached before the sign-in so that errors logged during start-up count too. They are
    // collected with their source address and checked once at the end, which lets a failure list
    // them together.
    phone.page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`${m.location().url}: ${m.text()}`);
    });
    await startSignedIn(phone, 'formal');
    await phone.withBridge('root', undefined, '(b, o) => b.openWindow(o)', { name: c.window, page: c.page });
    const screen = await phone.frame(c.window, c.frame);
    const link = 'css' in c.link ? screen.locator(c.link.css).first() : screen.getByRole(c.link.role, { name: c.link.name });
    await link.click();

    // The title is expected twice: in the heading of the article window itself and in the h1 of
    // the article document inside its article_view frame.
    await expect((await phone.frame('article_ctl')).getByRole('heading')).toHaveText(c.title);
    const article = await (await phone.iframe('article_ctl', 'article_view').elementHandle())!.contentFrame();
    await expect(article!.locator('h1')).toHaveText(c.title);
    await expect(article!.getByText(c.says).first()).toBeVisible();
    expect(await seriousA11yFindings(article!)).toEqual([]);
    // Checked last, so that errors logged while the article was loading are in the list.
    expect(errors).toEqual([]);
  });
}
