// The chat input bar drawn at the bottom of the calling page: a growing text input, a send button and an
// emoticon panel read from the folder it is given (its `emotion.json` and one picture per entry). The box never
// empties itself: the page decides what happens to the text on a send.
import type { ChatBoxOptions, ChatBoxReport, ChatBoxSettings } from '../../bridge';
import './chatBox.css';

export interface ChatBox {
  set(settings: ChatBoxSettings): void;
  value(): string;
  close(): void;
}

interface Emoticon {
  name: string;
  text: string;
}

/**
 * Pixels per text row, used for the height limit: four rows give 4 * 20 + 12 = 92 px.
 */
const LINE_HEIGHT = 20;

/**
 * Failure of any kind (network, bad status, bad JSON, not an array) ends in an empty list, so the
 * promise does not reject and the caller needs no catch.
 */
async function readTable(folder: string): Promise<Emoticon[]> {
  try {
    const res = await fetch(`${folder}/emotion.json`);
    const list: unknown = res.ok ? await res.json() : [];
    // An entry's name becomes part of a picture path and is what withoutLast looks for between
    // brackets, so this pattern and the one there must accept the same characters.
    return Array.isArray(list)
      ? list.filter((e): e is Emoticon => typeof e?.name === 'string' && /^[a-z0-9_]+$/.test(e.name) && typeof e?.text === 'string')
      : [];
  } catch {
    return [];
  }
}

/** The text without its last character, or without its last emoticon when it ends in one. */
function withoutLast(text: string, names: ReadonlySet<string>): string {
  // With "ok" known, "a[ok]" becomes "a"; an unknown "a[foo]" loses just its "]". The match is on
  // the entry's name, while the keys insert its text, so an emoticon is removed whole only if its
  // text is the name in brackets.
  const token = /\[([a-z0-9_]+)\]$/.exec(text);
  if (token && names.has(token[1]!)) return text.slice(0, -token[0].length);
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half.
  return Array.from(text).slice(0, -1).join('');
}

export function openChatBox(
  doc: Document,
  options: ChatBoxOptions,
  bottomInset: number,
  onReport: (report: ChatBoxReport) => void,
): ChatBox {
  // Missing, non-numeric or zero falls back to 4, fractions are cut and negatives become 1: 2.7
  // gives 2, -3 gives 1.
  const maxRows = Math.max(1, Math.floor(Number(options.maxRows) || 4));
  const bar = doc.createElement('div');
  bar.className = 'lpm-chatbox';
  bar.dataset.chatBox = '';
  bar.style.paddingBottom = `${bottomInset}px`;

  const row = doc.createElement('div');
  row.className = 'lpm-chatbox-row';
  const toggle = doc.createElement('button');
  toggle.type = 'button';
  toggle.className = 'lpm-chatbox-toggle';
  toggle.setAttribute('aria-label', '表情');
  toggle.setAttribute('aria-expanded', 'false');
  const input = doc.createElement('textarea');
  input.className = 'lpm-chatbox-input';
  input.rows = 1;
  input.placeholder = options.placeholder ?? '';
  input.setAttribute('aria-label', '回复内容');
  input.style.maxHeight = `${maxRows * LINE_HEIGHT + 12}px`;
  const send = doc.createElement('button');
  send.type = 'button';
  send.className = 'lpm-chatbox-send';
  send.textContent = options.sendButtonTitle || '发送';
  row.append(toggle, input, send);

  const panel = doc.createElement('div');
  panel.className = 'lpm-chatbox-panel';
  panel.hidden = true;
  // A keypad: the same emoticon chosen three times, or the delete key tapped twice, counts every tap.
  panel.dataset.repeatTaps = '';
  bar.append(row, panel);

  // Filled once the table arrives and read by the delete key; until then no bracketed text counts
  // as an emoticon.
  const names = new Set<string>();
  const grow = (): void => {
    // Height is released first because scrollHeight is never less than the current height; without
    // this the box could grow but not shrink after a deletion.
    input.style.height = 'auto';
    input.style.height = `${Math.min(input.scrollHeight, maxRows * LINE_HEIGHT + 12)}px`;
  };
  const insert = (text: string): void => {
    // Replaces the selection, or inserts at the caret when nothing is selected. With two
    // characters and the caret at 1, "[ok]" lands between them and the caret moves to 1 + 4 = 5.
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    input.value = input.value.slice(0, start) + text + input.value.slice(end);
    const at = start + text.length;
    // Assigning the value moves the caret to the end, so it is put back behind the inserted text;
    // otherwise a second emoticon would land in the wrong place.
    input.setSelectionRange(at, at);
    grow();
  };

  if (options.emotionPath) {
    const folder = options.emotionPath.replace(/\/+$/, '');
    // Not awaited: the bar is usable at once and the keys appear when the table is read.
    void readTable(folder).then((table) => {
      for (const entry of table) {
        names.add(entry.name);
        const key = doc.createElement('button');
        key.type = 'button';
        key.className = 'lpm-chatbox-emoticon';
        key.dataset.emoticon = entry.name;
        const picture = doc.createElement('img');
        picture.src = `${folder}/${entry.name}.png`;
        picture.alt = entry.text;
        key.append(picture);
        key.addEventListener('click', () => insert(entry.text));
        panel.append(key);
      }
      // Added after the loop so that it stands last, and present even when the table came back
      // empty.
      const erase = doc.createElement('button');
      erase.type = 'button';
      erase.className = 'lpm-chatbox-emoticon';
      erase.dataset.emoticonDelete = '';
      const picture = doc.createElement('img');
      picture.src = `${folder}/delete.png`;
      picture.alt = '删除';
      erase.append(picture);
      erase.addEventListener('click', () => {
        input.value = withoutLast(input.value, names);
        grow();
      });
      panel.append(erase);
    });
  } else toggle.hidden = true;

  // The page's last lines stay reachable above the bar.
  const previousPadding = doc.body.style.paddingBottom;
  // The height includes the bar's own bottom inset. The previous padding is saved before the first
  // call, since this overwrites it.
  const reserve = (): void => {
    doc.body.style.paddingBottom = `${bar.offsetHeight}px`;
  };
  // Without ResizeObserver the space is reserved once, at opening, and does not follow later
  // growth.
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(reserve) : null;

  toggle.addEventListener('click', () => {
    panel.hidden = !panel.hidden;
    toggle.setAttribute('aria-expanded', String(!panel.hidden));
    // Panel and keyboard exclude each other: opening the panel drops the focus here, and focusing
    // the input hides the panel below.
    if (!panel.hidden) input.blur();
  });
  input.addEventListener('input', grow);
  input.addEventListener('focus', () => {
    panel.hidden = true;
    toggle.setAttribute('aria-expanded', 'false');
  });
  send.addEventListener('click', () => onReport({ eventType: 'send', msg: input.value }));

  doc.body.append(bar);
  observer?.observe(bar);
  // Must follow the append, because a detached bar has an offsetHeight of 0.
  reserve();
  // Delayed so that the caller already holds the returned box when the first report arrives.
  setTimeout(() => onReport({ eventType: 'show' }));

  return {
    set(settings) {
      // Absent fields leave the current state alone, while an empty string counts as given and
      // clears the field.
      if (typeof settings.placeholder === 'string') input.placeholder = settings.placeholder;
      if (typeof settings.value === 'string') {
        input.value = settings.value;
        grow();
      }
      // Three cases: true shows the keyboard, false hides both keyboard and panel, anything else
      // touches neither. The panel is hidden explicitly because focusing an input that already has
      // the focus fires no event.
      if (settings.keyboard === true) {
        panel.hidden = true;
        input.focus();
      } else if (settings.keyboard === false) {
        input.blur();
        panel.hidden = true;
      }
      toggle.setAttribute('aria-expanded', String(!panel.hidden));
    },
    value: () => input.value,
    close() {
      // The observer stops before the padding is restored, so that no late resize overwrites the
      // restored value.
      observer?.disconnect();
      bar.remove();
      doc.body.style.paddingBottom = previousPadding;
    },
  };
}
