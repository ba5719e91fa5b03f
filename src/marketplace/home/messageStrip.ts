// The latest-message strip above every home frame: a snapshot of the stored start-up record and whether the
// teacher has opened the newest message. Tapping it in one frame clears the red dot in all of them.
import { reactive, ref } from 'vue';
import { bridge } from '../../container/bridge';
import { UPDATE_ONSTART_NOTIFICATION } from '../../script/events';
import { looseEquals } from '../../script/formatters';
import { getStorage, getUserInfo, leftMerge, setStorage } from '../../script/helpTool';
import { openWindow } from '../../script/navigation';
import { STORE_KEYS } from '../../script/storeKeys';
import { isRecord } from '../../script/values';
import { UPDATE_DYMATICID_NOTIFICATION } from '../shared/events';

export interface StripSnapshot {
  imgs: unknown[][];
  messageList: Record<string, unknown>;
  [member: string]: unknown;
}

export function useMessageStrip(listWindow: string, members: Record<string, unknown> = {}) {
  const snapshot = reactive<StripSnapshot>({ imgs: [[], [], []], messageList: {}, ...members });
  const seen = ref(true);

  function refresh(): void {
    leftMerge(snapshot, getUserInfo());
    const messageId = isRecord(snapshot.messageList) ? snapshot.messageList.messageId : undefined;
    seen.value = looseEquals(messageId, getStorage(STORE_KEYS.localDymaticId));
  }

  function open(): void {
    const message = isRecord(snapshot.messageList) ? snapshot.messageList : {};
    setStorage(STORE_KEYS.localDymaticId, message.messageId);
    seen.value = true;
    void openWindow('dymatic/dymatic_list', listWindow);
    void bridge().sendEvent(UPDATE_DYMATICID_NOTIFICATION);
  }

  /** Registers the strip's listeners; `onStart` runs after the snapshot took a fresh start-up record. */
  function listen(onStart?: () => void): void {
    const b = bridge();
    b.addEventListener(UPDATE_DYMATICID_NOTIFICATION, () => (seen.value = true));
    b.addEventListener(UPDATE_ONSTART_NOTIFICATION, () => {
      refresh();
      onStart?.();
    });
  }

  const title = (): string => {
    const value = isRecord(snapshot.messageList) ? snapshot.messageList.title : '';
    return value === undefined || value === null ? '' : String(value);
  };
  const shown = (): boolean => isRecord(snapshot.messageList) && Object.keys(snapshot.messageList).length > 0;

  return { snapshot, seen, refresh, open, listen, title, shown };
}

export type MessageStrip = ReturnType<typeof useMessageStrip>;
