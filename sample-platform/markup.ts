// Text the platform writes into markup of its own (movement summaries the lists render as markup, the article
// pages) is escaped, so what a teacher typed shows as typed and never as tags.
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
