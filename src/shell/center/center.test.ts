/*
 * Mounts the article window, the help centre window, its tabbed content frame and one list frame
 * against a fake bridge, then checks what reached the bridge as well as what was rendered. Each
 * test installs the fake with the page's identity and parameters before mounting. Server answers,
 * failures and swipes are then played through the fake, with settle letting the page react before
 * the assertions. The GROUPS fixture is both the catalogue answer and the parameter of the list
 * frame.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge, resetFakeBridge, settle, type FakeBridge } from '../../container/testing';
import { HTTP_URL } from '../../script/httpUrl';
import ArticleController from './article_controller';
import NoviceController from './novice_controller';
import NoviceView from './novice_view.vue';
import NewListView from './new_list_view.vue';

afterEach(() => resetFakeBridge());

/**
 * The groups differ on purpose: one has two filled sections and a title containing markup, one has
 * a section with no articles, and one has no Children at all. The extra id on the first article
 * shows which pages pass unknown members on.
 */
const GROUPS = [
  {
    display: '新手入门',
    Children: [
      { display: '接单', Articles: [{ title: '如何接单', url: 'http://a.test/1', id: 9 }, { title: '<b>试听</b> & 课', url: 'http://a.test/2' }] },
      { display: '上课', Articles: [{ title: '上课须知', url: 'http://a.test/3' }] },
    ],
  },
  { display: '收入', Children: [{ display: '提现', Articles: [] }] },
  { display: '其他' },
];

describe('article window', () => {
  function open(pageParam: Record<string, unknown>) {
    const fake = installFakeBridge({ windowName: 'article_ctl', pagePath: 'html/center/article_controller', pageParam, safeArea: { top: 24 } });
    const wrapper = mount(ArticleController);
    return { fake, wrapper };
  }

  it('shows the title as text and loads the remote page itself as its content frame, extra members ignored', async () => {
    const { fake, wrapper } = open({ title: '<i>迟到</i>规则', url: 'https://help.test/a?x=1', id: 3, Children: [] });
    await settle();
    expect(wrapper.get('h1').text()).toBe('<i>迟到</i>规则');
    expect(wrapper.find('h1 i').exists()).toBe(false);
    // The frame starts at y 68, the safe area of 24 plus 44 for the header. The id and Children
    // given to open are absent from pageParam because the controller builds a new object from
    // title and url alone.
    expect(fake.frames).toEqual([
      {
        name: 'article_view',
        page: 'https://help.test/a?x=1',
        rect: { x: 0, y: 68, w: 'auto', h: 'auto' },
        pageParam: { title: '<i>迟到</i>规则', url: 'https://help.test/a?x=1' },
      },
    ]);
    await wrapper.get('button[aria-label="返回"]').trigger('click');
    expect(fake.closedWindows).toEqual(['article_ctl']);
  });

  // The cases fail in different ways: a missing or numeric url is not a string, an empty or
  // relative one makes the URL constructor throw without a base, and javascript: parses but has a
  // protocol other than http or https.
  it.each([[{ title: '常见问题' }], [{ title: '常见问题', url: '' }], [{ url: 42 }], [{ url: 'javascript:alert(1)' }], [{ url: 'html/center/novice_view' }]])(
    '%j opens no frame and says the article cannot be opened',
    async (pageParam) => {
      const { fake, wrapper } = open(pageParam);
      await settle();
      expect(fake.frames).toEqual([]);
      expect(wrapper.get('[role="status"]').text()).toBe('文章地址无效，暂时无法打开');
    },
  );
});

describe('help centre', () => {
  // tabs and activeTabs are functions so that each call queries the current DOM; a list captured
  // at mount would miss the tabs that appear after the answer.
  async function openView(headerH: unknown = 64) {
    const fake = installFakeBridge({ windowName: 'novice_ctl', frameName: 'novice_view', pagePath: 'html/center/novice_view', pageParam: { headerH } });
    const wrapper = mount(NoviceView);
    await settle();
    return { fake, wrapper, tabs: () => wrapper.findAll('[data-tab]'), activeTabs: () => wrapper.findAll('.novice-tab-active').map((t) => t.text()) };
  }

  it('the window shows "帮助中心" and hands its header height to the content frame', async () => {
    const fake = installFakeBridge({ windowName: 'novice_ctl', pagePath: 'html/center/novice_controller', safeArea: { top: 20 } });
    mount(NoviceController);
    await settle();
    // The same 64 (safe area 20 plus header 44) appears twice: as the frame's own offset, and as
    // headerH, from which the content frame works out where its lists start.
    expect(fake.frames).toEqual([
      { name: 'novice_view', page: 'html/center/novice_view', rect: { x: 0, y: 64, w: 'auto', h: 'auto' }, pageParam: { headerH: 64 } },
    ]);
  });

  it('asks for the catalogue without sign-in and with the overlay; three groups give three equal tabs and three list frames', async () => {
    const { fake, wrapper, tabs, activeTabs } = await openView();
    const sent = fake.lastRequest('mapcatalogs')!.request;
    expect([sent.method, sent.url, sent.values]).toEqual(['get', HTTP_URL.mapcatalogs, { type: '1' }]);
    expect(HTTP_URL.mapcatalogs).toMatch(/\?key=ghctxmc3$/);
    // Checked before the answer is given, since the overlay belongs to the time the request is
    // pending.
    expect(fake.progress).not.toBeNull();
    fake.answer('mapcatalogs', { code: 200, message: '成功', data: GROUPS });
    await settle();
    expect(tabs().map((t) => t.text())).toEqual(['新手入门', '收入', '其他']);
    // Three groups give 100 / 3 = 33.33…%, so only the leading digits are matched and rounding
    // does not matter.
    expect(wrapper.get('[data-bar]').attributes('style')).toContain('width: 33.3');
    const group = fake.frameGroup('ordeofflinergroup')!;
    expect(group.options).toMatchObject({ rect: { x: 0, y: 64 + 44, w: 'auto', h: 'auto' }, background: '#fff', scrollEnabled: true, index: 0 });
    // Each list frame gets its whole group as data, so it can render without a request of its own;
    // the index in its name and parameters follows the catalogue order.
    expect(group.options.frames).toEqual(
      GROUPS.map((data, index) => ({ name: `orderframe${index}`, page: 'html/center/new_list_view', pageParam: { index, data } })),
    );
    expect(activeTabs()).toEqual(['新手入门']);
    // Plays a swipe made on the frame group itself. The tab and the bar must follow, but the page
    // must not set the index in return, hence the empty call list below. The bar moves by its own
    // width per index, so index 1 is translateX(100%).
    fake.changeFrameGroupIndex('ordeofflinergroup', 1);
    await settle();
    expect(activeTabs()).toEqual(['收入']);
    expect(wrapper.get('[data-bar]').attributes('style')).toContain('translateX(100%)');
    expect(fake.frameGroupIndexCalls).toEqual([]);
  });

  it('a tap on another tab switches with animation once; a tap on the active tab does nothing', async () => {
    const { fake, tabs, activeTabs } = await openView('64');
    fake.answer('mapcatalogs', { code: 200, message: '成功', data: GROUPS });
    await settle();
    // The second tap finds tab 2 already active, so only one index call is recorded for the pair.
    await tabs()[2]!.trigger('click');
    await tabs()[2]!.trigger('click');
    await settle();
    expect(fake.frameGroupIndexCalls).toEqual([{ name: 'ordeofflinergroup', index: 2, animated: true }]);
    expect(activeTabs()).toEqual(['其他']);
    await tabs()[0]!.trigger('click');
    expect(fake.frameGroupIndexCalls.at(-1)).toEqual({ name: 'ordeofflinergroup', index: 0, animated: true });
  });

  // All three bodies end with zero groups, so no frame group may be opened. Only the presence of a
  // note is checked, which leaves its wording free.
  it.each([
    ['an error code', { code: 500, message: '服务繁忙' }],
    ['data that is no list', { code: 200, message: '成功', data: { display: 'x' } }],
    ['an empty list', { code: 200, message: '成功', data: [] }],
  ])('%s leaves no tabs, no frames and a note', async (_case, body) => {
    const { fake, wrapper, tabs } = await openView();
    fake.answer('mapcatalogs', body);
    await settle();
    expect([tabs().length, fake.frameGroups.length]).toEqual([0, 0]);
    expect(wrapper.get('[role="status"]').text()).not.toBe('');
  });

  it('a lost connection leaves no tabs either', async () => {
    const { fake, tabs } = await openView(undefined);
    fake.fail('mapcatalogs');
    await settle();
    expect([tabs().length, fake.frameGroups.length]).toEqual([0, 0]);
    expect(fake.toasts.length).toBeGreaterThan(0);
  });
});

describe('help list frame', () => {
  // No settle is needed after mounting: the list comes from pageParam, so it is there on the first
  // render.
  function open(data: unknown): { fake: FakeBridge; wrapper: ReturnType<typeof mount> } {
    const fake = installFakeBridge({ windowName: 'novice_ctl', frameName: 'orderframe0', pagePath: 'html/center/new_list_view', pageParam: { index: 0, data } });
    return { fake, wrapper: mount(NewListView) };
  }

  it('lists the sections and their article lines, markup shown as text; a tap opens the article with the whole object', async () => {
    const { fake, wrapper } = open(GROUPS[0]);
    expect(wrapper.findAll('[data-section] h2').map((h) => h.text())).toEqual(['接单', '上课']);
    const lines = wrapper.findAll('[data-article]');
    expect(lines.map((l) => l.text())).toEqual(['如何接单', '<b>试听</b> & 课', '上课须知']);
    expect(wrapper.find('[data-article] b').exists()).toBe(false);
    await lines[0]!.trigger('click');
    // The article object travels whole, id 9 included; choosing title and url out of it is left to
    // the article window.
    expect(fake.windows).toEqual([
      { name: 'article_ctl', page: 'html/center/article_controller', pageParam: { title: '如何接单', url: 'http://a.test/1', id: 9 }, bounces: false },
    ]);
  });

  // Covers a group without Children, Children that is no list, and data that is no object; each
  // counts as having no sections and must show the empty text.
  it.each([[GROUPS[2]], [{ display: 'x', Children: 'none' }], [null], ['text']])('%j gives an empty list', (data) => {
    const { wrapper } = open(data);
    expect(wrapper.findAll('[data-section]')).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无内容');
  });
});
