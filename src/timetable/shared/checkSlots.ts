// Every editor ends the same way: post the slots to the server's check and, when the answer holds rows, open the
// one preview with the answer and the slots.
import { HTTP } from '../../script/http';
import { alert, isEmpty } from '../../script/helpTool';
import { openWindow } from '../../script/navigation';
import { TEXTS, type Timespan } from './arrangeRules';

export function checkAndPreview(
  url: string | undefined,
  values: Record<string, unknown>,
  slots: Timespan[],
  previewParam: Record<string, unknown>,
): void {
  void HTTP.http_post({
    url,
    data: { values },
    success: (answer) => {
      if (isEmpty(answer.data) || !Array.isArray(answer.data)) {
        alert(TEXTS.tip, TEXTS.nothingToArrange);
        return;
      }
      void openWindow('timetable/timetable_preview', 'timetable_preview_ctl', {
        pageParam: { arrangeList: answer.data, week: values.week, week_type: values.week_type, timeSpans: slots, ...previewParam },
      });
    },
  });
}
