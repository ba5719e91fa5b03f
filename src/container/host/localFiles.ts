// Local files handed to pages (picture taker, recorder, …) by address, so plain data can name them across the
// bridge and the HTTP layer can send them. They live as long as the container page does.

export interface LocalFile {
  blob: Blob;
  name: string;
}

const PREFIX = 'file:///local/';
const files = new Map<string, LocalFile>();
let lastId = 0;

export function registerLocalFile(blob: Blob, name: string): string {
  lastId += 1;
  const address = `${PREFIX}${lastId.toString(36)}/${encodeURIComponent(name)}`;
  files.set(address, { blob, name });
  return address;
}

export function resolveLocalFile(address: string): LocalFile | null {
  return files.get(address) ?? null;
}

export function removeLocalFile(address: string): void {
  files.delete(address);
}
