// The controller window of a chain level: the caller's title, the level's list frame, and a back arrow that
// closes the whole chain without an answer.
import { defineController } from '../../container/page/defineController';
import { nameParam } from '../pickerAnswers';
import { closeChain } from './optionChain';

export const MISSING_SOURCE_TEXT = '缺少来源页面（source），无法打开选择列表';
export const MISSING_TYPE_TEXT = '缺少选择层级（type），无法打开选择列表';

export function defineChainController(frame: { frameName(type: string): string; page: string }) {
  return defineController({
    title: (param) => (typeof param.title === 'string' ? param.title : ''),
    back: {
      // Without a caller to return to, back closes just this window.
      onTap: (b, param) => {
        const source = nameParam(param.source);
        if (source === null) void b.closeWindow();
        else closeChain(source);
      },
    },
    frame: (param) => {
      const type = nameParam(param.type);
      if (nameParam(param.source) === null) return { notice: MISSING_SOURCE_TEXT };
      if (type === null) return { notice: MISSING_TYPE_TEXT };
      return { name: frame.frameName(type), page: frame.page, bounces: false };
    },
  });
}
