// The cloud upload module: posts a file of the app's area to the storage service's form upload (the configured
// upload host) with the token, the object key and the custom variables, reports the progress as a fraction and
// then one completion, shaped as each system's module reports it.
import type { CloudUploadConfig, CloudUploadOptions, CloudUploadReport, Outcome, SystemType } from '../../bridge';
import { done } from '../../bridge';

/** The parts of XMLHttpRequest the module uses, so tests can hand in their own. */
export interface UploadRequest {
  open(method: string, url: string): void;
  send(body: FormData): void;
  abort(): void;
  readonly status: number;
  readonly responseText: string;
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

export interface CloudUploadDeps {
  host: string;
  system(): SystemType;
  readFile(path: string): Promise<Outcome<{ blob: Blob }>>;
  request(): UploadRequest;
}

export interface CloudUploadRecord {
  key: string;
  owner: string;
  /** "running", or the status code of the storage service's reply (0 when none came). */
  status: 'running' | 'aborted' | number;
}

export function createCloudUpload(deps: CloudUploadDeps) {
  let config: CloudUploadConfig = {};
  const running = new Map<UploadRequest, { owner: string; record: CloudUploadRecord }>();
  const log: CloudUploadRecord[] = [];

  function complete(status: number, key: string | undefined, domain: string | undefined): CloudUploadReport {
    const detail = { ...(domain === undefined ? {} : { domain }) };
    return deps.system() === 'android'
      ? { eventType: 'complete', ...(key ? { key } : {}), error: { code: status, ...detail } }
      : { eventType: 'complete', ...(key ? { key } : {}), info: { statusCode: status, ...detail } };
  }

  function answerOf(text: string): { key?: string; error?: string } {
    try {
      const value = JSON.parse(text) as unknown;
      return typeof value === 'object' && value !== null ? (value as { key?: string; error?: string }) : {};
    } catch {
      return {};
    }
  }

  return {
    configure(given: CloudUploadConfig): Outcome {
      config = { ...(given ?? {}) };
      return done(undefined);
    },

    async upload(owner: string, options: CloudUploadOptions, report: (r: CloudUploadReport) => void): Promise<Outcome> {
      const token = typeof options?.token === 'string' ? options.token : '';
      const key = typeof options?.key === 'string' ? options.key : '';
      if (token === '' || key === '') return { status: 'refused', reason: 'an upload needs a token and a key' };
      const file = await deps.readFile(String(options.file ?? ''));
      if (file.status !== 'done') return file;
      const type = config.mimeType ? config.mimeType : file.value.blob.type || 'application/octet-stream';
      const body = new FormData();
      body.set('token', token);
      body.set('key', key);
      for (const [name, value] of Object.entries(config.params ?? {})) if (name.startsWith('x:')) body.set(name, String(value));
      body.set('file', new Blob([file.value.blob], { type }), key);

      const request = deps.request();
      const record: CloudUploadRecord = { key, owner, status: 'running' };
      log.push(record);
      running.set(request, { owner, record });
      // Reported after the call has answered, as a native module's events arrive.
      const later = (r: CloudUploadReport) => setTimeout(() => report(r));
      let reported = 0;
      const finish = (status: number, domain?: string) => {
        if (!running.delete(request)) return;
        record.status = status;
        // A finished upload has sent everything, whatever the last progress event said.
        if (status === 200 && reported < 1) later({ eventType: 'progress', percent: 1 });
        const answer = answerOf(request.responseText ?? '');
        later(complete(status, status === 200 ? answer.key : undefined, status === 200 ? undefined : (answer.error ?? domain)));
      };
      request.upload.onprogress = (e) => {
        if (!e.lengthComputable || e.total <= 0 || !running.has(request)) return;
        reported = e.loaded / e.total;
        later({ eventType: 'progress', percent: reported });
      };
      request.onload = () => finish(request.status);
      request.onerror = () => finish(0, 'network');
      request.onabort = () => running.delete(request);
      request.open('POST', deps.host);
      request.send(body);
      return done(undefined);
    },

    /** The page that started uploads is gone: nobody would hear their reports. */
    cancelOwner(owner: string): void {
      for (const [request, entry] of [...running]) {
        if (entry.owner !== owner) continue;
        running.delete(request);
        entry.record.status = 'aborted';
        request.abort();
      }
    },

    config: () => ({ ...config }),
    log: () => log.map((r) => ({ ...r })),
  };
}

export type CloudUpload = ReturnType<typeof createCloudUpload>;
