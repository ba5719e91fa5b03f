// The environment page's buttons: each stores its environment number as the plain text `toolType`, which every
// page loaded afterwards reads. Pages already open keep the environment they were loaded with.
import { TOOL_TYPE_KEY } from '../../script/environment';
import { setRawStorage } from '../../script/helpTool';

export const ENVIRONMENT_BUTTONS: ReadonlyArray<{ text: string; type: number }> = [
  { text: '内网', type: 1 },
  { text: 's3环境', type: 2 },
  { text: '外网', type: 3 },
  { text: 'test', type: 4 },
];

const LABELS: Readonly<Record<number, string>> = {
  1: '测试内网eth环境',
  2: '测试外网s3环境',
  3: '外网ng环境环境',
  4: '内网tese环境',
};

/** The label of a number; undefined for any other number (production shows none), so the label stays. */
export function appType(type: number): string | undefined {
  return LABELS[type];
}

/**
 * Stores the number for the pages loaded from now on, as plain text outside the device store's JSON encoding.
 * Answers whether the store took it: a full store must not leave a label that names an environment not chosen.
 */
export function btnType(type: number): boolean {
  return setRawStorage(TOOL_TYPE_KEY, String(type));
}
