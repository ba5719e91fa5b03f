import { createRequestLog, type RequestLog } from './requestLog';
import { createScriptBook, type ScriptBook } from './scripts';
import { createState, type SampleState } from './state';

/** Everything one server instance remembers; the control API resets it. */
export interface PlatformRuntime {
  state: SampleState;
  scripts: ScriptBook;
  log: RequestLog;
}

export function createRuntime(): PlatformRuntime {
  return { state: createState(), scripts: createScriptBook(), log: createRequestLog() };
}
