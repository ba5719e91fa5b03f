// The one-row text box drawn over the calling page; it reports every change and gives its text on request.
import type { InputBoxOptions } from '../../bridge';
import { placeFrame } from '../../host/layers';
import './deviceViews.css';

export interface InputBox {
  value(): string;
  close(): void;
}

export function openInputBox(doc: Document, options: InputBoxOptions, onChange: () => void): InputBox {
  const input = doc.createElement('input');
  input.type = 'search';
  input.className = 'lpm-inputbox';
  input.dataset.inputBox = '';
  input.placeholder = options.placeholder;
  input.setAttribute('aria-label', options.placeholder);
  input.inputMode = options.keyboardType === 'number' ? 'numeric' : 'text';
  input.style.position = 'fixed';
  placeFrame(input, options.rect ?? {});
  input.addEventListener('input', () => onChange());
  doc.body.append(input);
  if (options.autoFocus !== false) input.focus();
  return { value: () => input.value, close: () => input.remove() };
}
