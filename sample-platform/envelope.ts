// The answer shape of every platform endpoint. The app compares `code` loosely, so keep it a number here
// and let scripted answers vary it.

export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export const SUCCESS_CODE = 200;

export function ok<T>(data: T, message = '成功'): Envelope<T> {
  return { code: SUCCESS_CODE, message, data };
}

export function fail<T = null>(code: number, message: string, data?: T): Envelope<T> {
  return { code, message, data: data ?? null };
}

export const UNKNOWN_ENDPOINT: Envelope<null> = fail(404, '接口不存在');
