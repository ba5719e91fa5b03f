// Small DOM helpers shared by the device modules the container draws.

export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function tapButton(doc: Document, className: string, label: string, onTap: () => void): HTMLButtonElement {
  const node = el(doc, 'button', className, label);
  node.type = 'button';
  node.addEventListener('click', onTap);
  return node;
}

/**
 * A button that opens the browser's file chooser for pictures: a label around a hidden file input, so a tap on it
 * is a real user gesture the browser lets open the chooser.
 */
export function pictureButton(
  doc: Document,
  className: string,
  label: string,
  onFile: (file: File) => void,
  capture?: 'environment' | 'user',
): HTMLLabelElement {
  const node = el(doc, 'label', className, label);
  const input = el(doc, 'input', 'ldm-file-input');
  input.type = 'file';
  input.accept = 'image/*';
  if (capture) input.setAttribute('capture', capture);
  input.addEventListener('change', () => {
    const file = input.files?.[0];
    input.value = '';
    if (file) onFile(file);
  });
  node.append(input);
  return node;
}
