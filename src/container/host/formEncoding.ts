// Form values in bracket form (`data[list][0][type]=…`), the way PHP-style servers read nested fields.

export type FormPair = [name: string, value: string];
export type FormFile = [field: string, blob: Blob, filename: string];

export function encodeFormPairs(values: Record<string, unknown>): FormPair[] {
  const pairs: FormPair[] = [];
  for (const [name, value] of Object.entries(values)) addValue(pairs, name, value);
  return pairs;
}

function addValue(pairs: FormPair[], name: string, value: unknown): void {
  if (value === null || value === undefined) {
    // The field still travels, empty, so the server sees that it was given.
    pairs.push([name, '']);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => addValue(pairs, `${name}[${index}]`, item));
  } else if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) addValue(pairs, `${name}[${key}]`, item);
  } else if (typeof value === 'boolean') {
    pairs.push([name, value ? 'true' : 'false']);
  } else if (typeof value === 'function' || typeof value === 'symbol') {
    // Not data; nothing a server could read.
  } else {
    pairs.push([name, String(value)]);
  }
}

export function toSearchParams(values: Record<string, unknown>): URLSearchParams {
  return new URLSearchParams(encodeFormPairs(values));
}

export function toFormData(values: Record<string, unknown>, files: FormFile[]): FormData {
  const form = new FormData();
  for (const [name, value] of encodeFormPairs(values)) form.append(name, value);
  // As a File, so the name survives on runtimes that drop the filename argument for a plain Blob.
  for (const [field, blob, filename] of files) form.append(field, new File([blob], filename, { type: blob.type }));
  return form;
}
