// The explanation window of the lesson pages opened by id: an article's title and page, as the article window.
export { default } from '../../shell/center/article_controller';
