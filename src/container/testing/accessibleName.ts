// What a screen reader calls an element, as far as the container's own dialogs name theirs: the text its
// `aria-labelledby` points at, or else its `aria-label`.
export function accessibleName(node: Element | null): string {
  if (!node) return '(missing)';
  const ids = node.getAttribute('aria-labelledby');
  if (ids) return ids.split(' ').map((id) => node.ownerDocument.getElementById(id)?.textContent ?? '').join(' ');
  return node.getAttribute('aria-label') ?? '';
}
