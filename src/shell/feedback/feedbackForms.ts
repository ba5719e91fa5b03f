// The feedback and complaint forms: the same form with its own texts and `type`.
import { reactive } from 'vue';
import { alert } from '../../script/helpTool';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { goBack } from '../../script/navigation';
import { startUpload } from '../../script/upload/upload';

export const MAX_PHOTOS = 8;
export const MAX_CHARACTERS = 500;
const ALERT_TITLE = '温馨提示';

export interface FeedbackKind {
  type: 1 | 2;
  placeholder: string;
  emptyText: string;
  doneText: string;
}

export const FEEDBACK_KINDS: Readonly<Record<'feedback' | 'complaints', FeedbackKind>> = {
  feedback: {
    type: 1,
    placeholder: '非常感谢您使用蓝杉老师，您的宝贵意见和吐槽都可以写在这里哦，我们会第一时间处理(您提交的信息将会得到严格保密)',
    emptyText: '请输入反馈内容',
    doneText: '反馈成功',
  },
  complaints: {
    type: 2,
    placeholder: '很遗憾在您使用中造成不便，填写完整信息以便我们更快的帮您解决(您提交的信息将会得到严格保密)',
    emptyText: '请输入投诉内容',
    doneText: '投诉成功',
  },
};

export function createFeedbackForm(kind: FeedbackKind) {
  const state = reactive({ text: '', num: 0, photos: [] as string[], photos_length: 0 });

  function typed(text: string): void {
    state.text = text.slice(0, MAX_CHARACTERS);
    state.num = state.text.length;
  }

  function addPhoto(): void {
    if (state.photos.length >= MAX_PHOTOS) return;
    startUpload((url) => {
      // Two uploads cannot overlap (the overlay covers the screen), but the list never grows past the limit.
      if (state.photos.length >= MAX_PHOTOS) return;
      state.photos.push(url);
      state.photos_length = state.photos.length;
    });
  }

  function removePhoto(index: number): void {
    state.photos.splice(index, 1);
    state.photos_length = state.photos.length;
  }

  function send(): void {
    if (state.text === '') {
      alert(ALERT_TITLE, kind.emptyText);
      return;
    }
    void HTTP.http_post({
      url: HTTP_URL.PublishFeedback,
      data: { values: { content: state.text, attachment: JSON.stringify(state.photos), type: kind.type, identity: 1 } },
      success: () => alert(ALERT_TITLE, kind.doneText, () => void goBack()),
    });
  }

  return { state, typed, addPhoto, removePhoto, send };
}
