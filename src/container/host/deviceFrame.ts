// The phone on the desktop: its screen, the status bar, the device's back key and the settings panel.
// At a phone-sized viewport the screen fills the viewport and the rest is hidden.
import type { ContainerElements } from './container';
import { SETTING_FIELDS, settingsQuery, type DeviceSettings } from './device';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Builds the bar at the height of the top inset, so the page content below it and the bar agree on
 * safeTop. The clock and the signal text are fixed strings, and only the right side depends on the
 * system.
 */
function statusBar(settings: DeviceSettings): HTMLElement {
  const bar = el('div', 'status-bar');
  bar.dataset.style = 'dark';
  bar.style.height = `${settings.safeTop}px`;
  const clock = el('span', 'status-clock', '9:41');
  const right = el('span', 'status-right', settings.os === 'android' ? '4G ▮▮▮ 100%' : '▮▮▮ 100%');
  bar.append(clock, right);
  return bar;
}

function settingsPanel(settings: DeviceSettings): HTMLElement {
  const form = el('form', 'settings-panel');
  form.append(el('h2', 'settings-title', '设备设置'));
  for (const field of SETTING_FIELDS) {
    const label = el('label', 'settings-field');
    label.append(el('span', '', field.label));
    let input: HTMLInputElement | HTMLSelectElement;
    if (field.choices) {
      input = el('select', '');
      // A value the choices do not name (say, states per permission from the query) stays selectable.
      const value = String(settings[field.key]);
      // With permissions set to `granted,camera:refused` the select gets four options, the three
      // choices and that text. Without the extra one, submitting the form would replace the value
      // with something the user never picked.
      for (const choice of field.choices.includes(value) ? field.choices : [...field.choices, value]) {
        const option = el('option', '', choice);
        option.value = choice;
        input.append(option);
      }
    } else {
      input = el('input', '');
    }
    input.name = field.key;
    // Set after the options are appended, because a select can only take a value that one of its
    // options already has.
    input.value = String(settings[field.key]);
    label.append(input);
    form.append(label);
  }
  const apply = el('button', 'settings-apply', '应用并重启');
  apply.type = 'submit';
  form.append(apply);
  form.addEventListener('submit', (e) => {
    // Stops the browser's own form submission, which would navigate with the raw field values
    // instead of the query built below.
    e.preventDefault();
    const data = new FormData(form);
    // Starting from a copy keeps the settings that have no field in the panel, such as entry,
    // entryParam and warmPool.
    const next = { ...settings } as Record<string, unknown>;
    for (const field of SETTING_FIELDS) next[field.key] = String(data.get(field.key) ?? '');
    // Form data comes back as text. Converting it normalises the number, so `020` becomes 20 and
    // is left out of the query as the iOS default. An emptied field becomes 0, not the default.
    next.safeTop = Number(next.safeTop);
    next.safeBottom = Number(next.safeBottom);
    // Assigning the search part navigates the page, which is what restarts the app with the new
    // settings.
    location.search = settingsQuery(next as unknown as DeviceSettings);
  });
  return form;
}

/**
 * Builds the phone and the settings panel into `root`, replacing whatever it held, and returns the
 * parts the container goes on to fill. The back key only forwards to `actions.keyback`, and the
 * reopen button reloads the whole page.
 */
export function drawDevice(root: HTMLElement, settings: DeviceSettings, actions: { keyback(): void }): ContainerElements {
  root.className = `device os-${settings.os}`;
  const phone = el('div', 'phone');
  const screen = el('div', 'screen');
  const windows = el('div', 'windows');
  const dialogs = el('div', 'dialogs');
  const bar = statusBar(settings);
  const closed = el('div', 'app-closed');
  const reopen = el('button', 'app-reopen', '重新打开');
  reopen.type = 'button';
  reopen.addEventListener('click', () => location.reload());
  closed.append(el('p', '', '应用已关闭'), reopen);
  screen.append(windows, bar, dialogs, closed);
  const keys = el('div', 'device-keys');
  const back = el('button', 'device-back', '返回');
  back.type = 'button';
  back.title = '返回键 (Esc)';
  back.addEventListener('click', () => actions.keyback());
  keys.append(back);
  phone.append(screen, keys);
  root.replaceChildren(phone, settingsPanel(settings));
  return { screen, windows, dialogs, statusBar: bar };
}
