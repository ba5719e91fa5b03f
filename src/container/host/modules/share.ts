// The share sheet standing in for the share SDK: the teacher picks a target app and the share goes out, or fails,
// as the device setting `share` says. Every share is logged for tests.
import type { Outcome, ShareContent } from '../../bridge';
import { done, plain } from '../../bridge';
import { el } from './dom';
import { openSheet, type Sheet } from './sheet';

export type ShareSetting = 'ok' | 'fail';

export const SHARE_TARGETS = [
  { name: '微信好友', mark: '微', color: '#2dc100' },
  { name: '朋友圈', mark: '圈', color: '#1aad19' },
  { name: 'QQ', mark: 'Q', color: '#12b7f5' },
] as const;

export interface ShareRecord {
  content: ShareContent;
  /** The target tapped; null when cancelled or still open. */
  target: string | null;
  status: 'open' | Outcome['status'];
}

export interface ShareSheet {
  share(content: ShareContent): Promise<Outcome>;
  /** Taps a target of the open sheet; false when none is open or no target has that name. */
  pick(target: string): boolean;
  cancel(): boolean;
  log(): ShareRecord[];
}

export function createShareSheet(layer: HTMLElement, setting: () => ShareSetting): ShareSheet {
  const doc = layer.ownerDocument;
  const log: ShareRecord[] = [];
  let current: { record: ShareRecord; sheet: Sheet; answer(o: Outcome): void } | null = null;

  function finish(target: string | null): void {
    const open = current;
    if (!open) return;
    current = null;
    open.sheet.remove();
    const outcome: Outcome =
      target === null ? { status: 'cancelled' } : setting() === 'fail' ? { status: 'refused', reason: '分享失败' } : done(undefined);
    open.record.target = target;
    open.record.status = outcome.status;
    open.answer(outcome);
  }

  function targets(): HTMLElement {
    const grid = el(doc, 'div', 'ldm-share-targets');
    for (const t of SHARE_TARGETS) {
      const button = el(doc, 'button', 'ldm-share-target');
      button.type = 'button';
      button.dataset.shareTarget = t.name;
      const icon = el(doc, 'span', 'ldm-share-icon', t.mark);
      icon.style.background = t.color;
      button.append(icon, el(doc, 'span', 'ldm-share-name', t.name));
      button.addEventListener('click', () => finish(t.name));
      grid.append(button);
    }
    return grid;
  }

  return {
    share(content) {
      finish(null);
      const record: ShareRecord = { content: plain(content ?? {}), target: null, status: 'open' };
      log.push(record);
      return new Promise((resolve) => {
        const sheet = openSheet(layer, { kind: 'share', title: '分享到', onCancel: () => finish(null) });
        sheet.body.append(targets());
        current = { record, sheet, answer: resolve };
      });
    },
    pick(target) {
      if (!current || !SHARE_TARGETS.some((t) => t.name === target)) return false;
      finish(target);
      return true;
    },
    cancel() {
      if (!current) return false;
      finish(null);
      return true;
    },
    log: () => log.map((r) => plain(r)),
  };
}
