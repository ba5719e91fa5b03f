// One page of the first-run guide: a full-screen picture; only the last page does something when tapped.
import { defineComponent, h } from 'vue';
import { startIndexPage } from '../../script/navigation';

export const GUIDE_GROUP = 'group1';

/** Pictures of the guide's pages, in order (app assets under public/). */
export const GUIDE_PICTURES = [
  { src: 'image/guide/guide1.svg', alt: '海量生源，轻松接单' },
  { src: 'image/guide/guide2.svg', alt: '专业授课，成就学生' },
  { src: 'image/guide/guide3.svg', alt: '按课结算，收入看得见' },
] as const;

export function guidePicture(position: 1 | 2 | 3) {
  const picture = GUIDE_PICTURES[position - 1]!;
  const last = position === GUIDE_PICTURES.length;
  return defineComponent({
    name: `GuidePage${position}`,
    setup() {
      const onClick = last ? () => void startIndexPage() : undefined;
      return () =>
        h('main', { class: 'guide-page', style: GUIDE_PAGE_STYLE }, [
          h('img', { src: picture.src, alt: picture.alt, style: GUIDE_IMG_STYLE, 'data-guide': position, onClick }),
        ]);
    },
  });
}

const GUIDE_PAGE_STYLE = { position: 'fixed', inset: '0', background: '#fff', overflow: 'hidden' } as const;
const GUIDE_IMG_STYLE = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;
