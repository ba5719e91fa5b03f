// The referral shares: a link to the platform's landing page for teachers or for parents. The landing pages know
// the sharing teacher only by the query parameter `OpenId`, so the link carries the stored sign-in token.
import { appConstants } from '../../config/app';
import { HELP_TOOL } from './helpTool';
import { HTTP_URL } from './httpUrl';

interface ShareMessage {
  title: string;
  text: string;
  url: string;
}

/**
 * The share picture on the platform's host, as the link is: a share target fetches it from outside the app, where
 * an address relative to the app's pages means nothing. An absolute setting stays as it is.
 */
export function sharePicture(link: string): string {
  return new URL(appConstants.shareBannerPicture, link).href;
}

function send({ title, text, url }: ShareMessage): void {
  const link = `${url}?OpenId=${HELP_TOOL.getOpenId() ?? ''}`;
  HELP_TOOL.share({ title, titleUrl: link, text, imgPaths: [sharePicture(link)], url: link });
}

export function shareTeacher(): void {
  send({ title: '找家教兼职，我选择蓝杉', text: '高校官方家教平台，生源多，工资高，规范靠谱，上门在线任你选！', url: HTTP_URL.shareTeacherURL });
}

export function shareParent(): void {
  send({ title: '找一对一家教，我选择蓝杉', text: '孩子学习不理想，试过不少一对一，最后选择蓝杉，老师好还不贵！', url: HTTP_URL.shareStudentURL });
}
