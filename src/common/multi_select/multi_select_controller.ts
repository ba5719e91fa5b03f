// The multi-select window: its title from the caller, and "保存", which asks the list to send its answer.
import type { Bridge } from '../../container/bridge';
import { defineController } from '../../container/page/defineController';
import { nameParam } from '../pickerAnswers';

export const MULTI_SELECT_FRAME = 'multi_select_view';

const title = (param: Record<string, unknown>): string => (typeof param.title === 'string' ? param.title : '');

export default defineController({
  title,
  right: {
    text: '保存',
    onTap: (b: Bridge) => void b.runScript({ window: b.identity.windowName, frame: MULTI_SELECT_FRAME, fn: 'confirmSelect' }),
  },
  frame: (param) =>
    nameParam(param.type) === null
      ? { notice: '缺少选择类型（type），无法打开选择列表' }
      : { name: MULTI_SELECT_FRAME, page: 'html/common/multi_select_view', bounces: false },
});
