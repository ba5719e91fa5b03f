// The core module every screen loads: the request client, the helpers, the toasts and refresh, and navigation.
export { HTTP } from './http';
export { HTTP_URL } from './httpUrl';
export { API_Tool } from './apiTool';
export { HELP_TOOL } from './helpTool';
export { Article, articleFor } from './article';
export {
  openWindow,
  openContent,
  goBack,
  goBackToMain,
  closeFrame,
  delay,
  removeAllStroage,
  startIndexPage,
  getPicture,
  fastclickInit,
} from './navigation';
