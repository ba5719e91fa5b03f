// Picture directives: `<img v-imgurl="teacher.avatar" default-url="…">` and `<img v-schoolimg="resume.school_id_attend"
// default-url="…">`. They run when the element is mounted and again whenever the bound value changes.
import type { Directive } from 'vue';
import { resolveImageUrl, resolveSchoolBanner } from './imageUrl';

type Resolver = (value: unknown, defaultUrl: string) => Promise<string>;
export type PictureDirective = Directive<HTMLImageElement, unknown>;

function pictureDirective(resolve: Resolver): PictureDirective {
  // A slow cache answer for an older value must not overwrite the picture of a newer one.
  const latest = new WeakMap<HTMLImageElement, number>();
  let tickets = 0;

  const show = (el: HTMLImageElement, value: unknown): void => {
    const ticket = ++tickets;
    latest.set(el, ticket);
    void resolve(value, el.getAttribute('default-url') ?? '').then((src) => {
      if (latest.get(el) !== ticket) return;
      // Until the answer arrives the element keeps what it showed.
      if (src) el.setAttribute('src', src);
      else el.removeAttribute('src');
    });
  };

  return {
    mounted: (el, binding) => show(el, binding.value),
    updated: (el, binding) => {
      if (binding.value !== binding.oldValue) show(el, binding.value);
    },
    unmounted: (el) => {
      latest.delete(el);
    },
  };
}

export const vImgurl = pictureDirective(resolveImageUrl);
export const vSchoolimg = pictureDirective(resolveSchoolBanner);
