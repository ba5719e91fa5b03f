// The old at-home matching page of a message: its requests now show in "适合我的订单", which this window names.
import { defineController } from '../../container/page/defineController';

export default defineController({
  title: '适合我的订单',
  frame: () => ({ notice: '上门家教订单推荐已合并到首页“新单推荐”，请在首页“我的课程”中点击“更多”查看。' }),
});
