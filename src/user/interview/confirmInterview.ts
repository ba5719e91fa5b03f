// The confirmation screen's state and its chains: load the case once, preview it, and start (camera permission,
// bind the choice, open the recording window).
import { reactive } from 'vue';
import { HELP_TOOL } from '../../script/helpTool';
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { openWindow } from '../../script/navigation';
import { isRecord } from '../../script/values';
import { PHOTO_VIEWER } from '../profile/pictures';
import { shownText } from './interview';

/**
 * An empty fileLists stands for "case not loaded yet"; preview and start both decide by it.
 */
export interface InterviewChoice {
  grade: string;
  subject: string;
  caseId: string;
  fileLists: string[];
  type: 2;
}

/**
 * Anything but an array gives an empty list, and entries that are not text are dropped: ['p1.png',
 * 3] becomes ['p1.png'].
 */
const pictures = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

export function useConfirmInterview(param: Record<string, unknown>) {
  const state = reactive<InterviewChoice>({ grade: shownText(param.grade), subject: shownText(param.subject), caseId: '', fileLists: [], type: 2 });

  // The continuation runs only on success and after the state is filled, so it can read the new
  // pictures. A refusal leaves the state as it was.
  function loadPPT(then: () => void): void {
    void HTTP.http_post({
      url: HTTP_URL.getLevelInterViewCase,
      data: { values: { ...state, fileLists: [...state.fileLists] } },
      success: (answer) => {
        const data = isRecord(answer.data) ? answer.data : {};
        state.caseId = shownText(data.level_interview_case_id);
        state.fileLists = pictures(data.level_interview_case_files);
        then();
      },
    });
  }

  // The spread hands over a plain array instead of the reactive proxy.
  const openViewer = () => void openWindow(PHOTO_VIEWER, 'photoBrowser_controller_ctl', { pageParam: { imgs: [...state.fileLists], index: 0 } });

  // An empty answer still opens the viewer, and the next tap loads again.
  function preview(): void {
    if (state.fileLists.length > 0) openViewer();
    else loadPPT(openViewer);
  }

  // The recording window opens only once the binding has succeeded; the case id goes to that
  // window, not into this request.
  function submitGradeAndSubject(): void {
    void HTTP.http_post({
      url: HTTP_URL.bindInterviewInfo,
      data: { values: { grade: state.grade, subject: state.subject } },
      success: () =>
        void openWindow('user/interview_record', 'interview_record_ctl', {
          pageParam: { fileLists: [...state.fileLists], caseId: state.caseId },
          slidBackEnabled: false,
        }),
    });
  }

  const askCameraThenBind = () => HELP_TOOL.reqPermission('camera', submitGradeAndSubject);

  // Case first, then camera, then binding. A camera refusal keeps the loaded case, so the next
  // start skips that request.
  function start(): void {
    if (state.fileLists.length === 0) loadPPT(askCameraThenBind);
    else askCameraThenBind();
  }

  return { state, preview, start };
}
