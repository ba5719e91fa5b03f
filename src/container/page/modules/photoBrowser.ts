// The full-screen photo browser, drawn in the calling page's document (so frames the window opens later lie above
// it): Vant's image preview on the given background, reporting every picture it comes to show.
import { createApp, h, nextTick, ref } from 'vue';
import { ImagePreview } from 'vant';
// The preview's styles and those of the components it is built from (the `style` entry of the package imports
// the same list, but from a module the unit tests cannot load).
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/image/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/image-preview/index.css';
import type { PhotoBrowserOptions, PhotoBrowserReport } from '../../bridge';
import { startIndex } from './photoIndex';
import './photoBrowser.css';

export interface PhotoBrowser {
  readonly element: HTMLElement;
  /** The position of the picture shown, from 0. */
  index(): number;
  /** Shows another picture, as a swipe would. */
  swipeTo(index: number): void;
  close(): void;
}

export const PHOTO_BROWSER_NAME = '查看图片';
/** The alternative text of the picture at `index` (from 0) of `count`. */
export const pictureName = (index: number, count: number): string => `第${index + 1}张图片，共${count}张`;

type PreviewHandle = { swipeTo(index: number, options?: { immediate?: boolean }): void };

export function openPhotoBrowser(
  doc: Document,
  options: PhotoBrowserOptions,
  onReport: (report: PhotoBrowserReport) => void,
): PhotoBrowser {
  const images = (Array.isArray(options.images) ? options.images : []).map(String);
  const start = startIndex(images.length, options.activeIndex);
  const host = doc.createElement('div');
  host.className = 'lpm-photos';
  host.dataset.photoBrowser = '';
  if (options.placeholderImg) host.style.setProperty('--lpm-photo-placeholder', `url(${JSON.stringify(String(options.placeholderImg))})`);
  host.classList.toggle('lpm-photos-placeholder', !!options.placeholderImg);
  doc.body.append(host);

  let shown = -1;
  let open = true;
  const report = (index: number) => {
    if (!open || index === shown) return;
    shown = index;
    host.dataset.index = String(index);
    onReport({ eventType: 'change', index });
  };

  const preview = ref<PreviewHandle>();
  const show = ref(false);
  const app = createApp({
    render: () =>
      h(ImagePreview, {
        ref: preview,
        show: show.value,
        images,
        startPosition: start,
        loop: false,
        showIndex: false,
        closeOnPopstate: false,
        closeOnClickImage: false,
        closeOnClickOverlay: false,
        overlayStyle: { background: options.bgColor || '#000' },
        onChange: report,
        // Vant leaves the preview unnamed and its backdrop a nameless button, though a tap on it does nothing here.
        'aria-label': PHOTO_BROWSER_NAME,
        overlayProps: { role: undefined, tabindex: undefined },
      }),
  });
  app.mount(host);
  // Vant's pictures carry no alternative text: each says which picture of how many it is.
  const nameImages = () =>
    host.querySelectorAll('.van-swipe-item').forEach((item, i) =>
      item.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', pictureName(i, images.length))),
    );
  const namer = new MutationObserver(nameImages);
  namer.observe(host, { childList: true, subtree: true });
  nameImages();
  // Opening counts as coming to the start picture; it is reported after the call, as every bridge report is.
  host.dataset.index = String(start);
  show.value = true;
  void nextTick(() => report(start));

  return {
    element: host,
    index: () => (shown < 0 ? start : shown),
    swipeTo(index) {
      if (Number.isInteger(index) && index >= 0 && index < images.length) preview.value?.swipeTo(index);
    },
    close() {
      if (!open) return;
      open = false;
      namer.disconnect();
      app.unmount();
      host.remove();
    },
  };
}
