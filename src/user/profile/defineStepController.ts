// The window of a profile step: a header without title whose left button reads "返回" (or what the step says),
// and the step's frame directly below it, which gets the window's page parameters unchanged.
import { defineController, type BackButton } from '../../container/page/defineController';

export function defineStepController(frame: { name: string; page: string }, back: BackButton = {}) {
  return defineController({
    title: '',
    back: { text: back.text ?? (() => '返回'), onTap: back.onTap },
    frame: { ...frame, bounces: false },
  });
}
