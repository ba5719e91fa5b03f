import { createRequestLog, type RequestLog } from './requestLog';
import { createScriptBook, type ScriptBook } from './scripts';
import { createState, type SampleState } from './state';
import { createUploadFolder } from './uploads';

/** Everything one server instance remembers; the control API resets it. */
export interface PlatformRuntime {
  state: SampleState;
  scripts: ScriptBook;
  log: RequestLog;
  /** This server's temporary folder for posted files; removed when the server closes. */
  uploadFolder: string;
  /** The address the platform is reached at (ends in "/"), known once it listens. */
  publicUrl(): string;
}

export function createRuntime(publicUrl: () => string): PlatformRuntime {
  return { state: createState(), scripts: createScriptBook(), log: createRequestLog(), uploadFolder: createUploadFolder(), publicUrl };
}
