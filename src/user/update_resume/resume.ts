// Sending the whole working copy for review, as it stands: no completeness check here, only the editors test.
import { HTTP } from '../../script/http';
import { HTTP_URL } from '../../script/httpUrl';
import { alert } from '../../script/helpTool';
import { profileValues } from '../../script/login';
import { goBack } from '../../script/navigation';
import { NOTICE_TITLE, readWorkingCopy } from '../profile/workingCopy';

export const SUBMITTED_TEXT = '资料提交成功';

export function updateResume(): void {
  void HTTP.http_post({
    url: HTTP_URL.extraUpdate,
    data: { values: profileValues(readWorkingCopy()) },
    success: () => alert(NOTICE_TITLE, SUBMITTED_TEXT, () => void goBack()),
  });
}
