// One debug line per answered request. Only the address and the outcome are written: form values, files, the
// sign-in token and the answer's data stay out of the log.
import type { HttpError } from '../container/bridge';

export function describeOutcome(answer: Record<string, unknown> | undefined, error: HttpError | undefined): string {
  const parts: string[] = [];
  if (error) parts.push(`网络错误 ${error.kind} ${error.statusCode}`);
  if (answer) parts.push(JSON.stringify({ code: answer.code, message: answer.message }));
  return parts.join(' ') || '无';
}

export function logResponse(url: string, answer: Record<string, unknown> | undefined, error: HttpError | undefined): void {
  console.debug(`请求地址：${url}`, `返回数据：${describeOutcome(answer, error)}`);
}
