/*
 * Titles the add-account window with the caller's `data`, while addCardFrame decides the content
 * from `type`.
 */
import { defineController } from '../../container/page/defineController';
import { ADD_CARD_FRAME, addCardFrame } from './addCardFrame';

export { ADD_CARD_FRAME };

export default defineController({
  title: (param) => `添加${typeof param.data === 'string' || typeof param.data === 'number' ? param.data : ''}`,
  frame: addCardFrame,
});
