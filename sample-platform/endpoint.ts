import type { IncomingHttpHeaders } from 'node:http';
import type { EnvironmentSet } from '../config/environments';
import type { Envelope } from './envelope';
import type { SampleState } from './state';

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  size: number;
  /** The file on disk while the request runs; a service that keeps it moves it (see storeUpload). */
  path: string;
}

export interface EndpointContext {
  method: string;
  /** Body fields in bracket form (urlencoded, multipart or JSON). */
  form: Record<string, unknown>;
  /** Query string in bracket form. */
  query: Record<string, unknown>;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  state: SampleState;
  env: EnvironmentSet;
  /** The platform's public address (ends in "/"), for the absolute addresses it answers. */
  publicUrl?: string;
}

/** GET and POST reach the same handler, as the platform's PHP services read both alike. */
export type EndpointHandler = (ctx: EndpointContext) => Envelope | Promise<Envelope>;

/** Keyed by the path after the service prefix, e.g. `'index/login'`. */
export type EndpointTable = Readonly<Record<string, EndpointHandler>>;
