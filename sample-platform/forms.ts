// Form names in bracket form (`data[list][0][type]`, `ids[]`) as PHP reads them, since the app sends nested
// values that way and later endpoints read them as plain objects and lists.

type Tree = Map<string, Tree | string>;

/** Far more fields than any endpoint takes (the longest form, the preferences, has a few dozen). */
export const MAX_FORM_FIELDS = 2000;
/** The app nests four levels at most (`data[self_introduction][0][type]`). */
export const MAX_FORM_DEPTH = 32;

/** A form the platform refuses; Fastify answers it with its status code. */
export class FormRefused extends Error {
  constructor(
    readonly statusCode: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

/** Where `[]` appends next, per list: kept as keys are set, so a form of many `a[]` stays linear. */
const nextIndexOf = new WeakMap<Tree, number>();

const BRACKETED = /^([^[\]]+)((?:\[[^[\]]*\])+)$/;

/** Splits `a[b][]` into `['a', 'b', '']`; a name that is not cleanly bracketed stays one key. */
function nameSegments(name: string): string[] {
  const match = BRACKETED.exec(name);
  if (!match) return [name];
  const rest = match[2] ?? '';
  return [match[1] ?? name, ...rest.slice(1, -1).split('][')];
}

function isIndex(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key);
}

/** `[]` appends after the highest numeric key, as PHP does. */
function nextIndex(tree: Tree): string {
  return String(nextIndexOf.get(tree) ?? 0);
}

function setKey(tree: Tree, key: string, value: Tree | string): void {
  tree.set(key, value);
  if (isIndex(key)) nextIndexOf.set(tree, Math.max(nextIndexOf.get(tree) ?? 0, Number(key) + 1));
}

function place(root: Tree, segments: string[], value: string): void {
  let node = root;
  segments.forEach((segment, depth) => {
    const key = segment === '' ? nextIndex(node) : segment;
    if (depth === segments.length - 1) {
      setKey(node, key, value);
      return;
    }
    let child = node.get(key);
    if (!(child instanceof Map)) {
      child = new Map();
      setKey(node, key, child);
    }
    node = child;
  });
}

function toPlain(tree: Tree): Record<string, unknown> | unknown[] {
  const keys = [...tree.keys()];
  const value = (node: Tree | string): unknown => (typeof node === 'string' ? node : toPlain(node));
  const isList = keys.every(isIndex) && keys.every((key) => Number(key) < keys.length);
  if (isList) {
    return keys
      .map(Number)
      .sort((a, b) => a - b)
      .map((index) => value(tree.get(String(index)) as Tree | string));
  }
  // fromEntries defines own properties, so a `__proto__` field stays data.
  return Object.fromEntries(keys.map((key) => [key, value(tree.get(key) as Tree | string)]));
}

/** Throws `FormRefused` for a form of more fields, or deeper names, than any endpoint takes. */
export function parseBracketed(pairs: Iterable<[string, string]>): Record<string, unknown> {
  const root: Tree = new Map();
  let fields = 0;
  for (const [name, value] of pairs) {
    if (++fields > MAX_FORM_FIELDS) throw new FormRefused(413, `more than ${MAX_FORM_FIELDS} form fields`);
    const segments = nameSegments(name);
    if (segments.length > MAX_FORM_DEPTH) throw new FormRefused(400, `a form name nested deeper than ${MAX_FORM_DEPTH}`);
    place(root, segments, value);
  }
  // The top level is always a record of field names, even for `0=a&1=b`.
  return Object.fromEntries([...root].map(([key, node]) => [key, typeof node === 'string' ? node : toPlain(node)]));
}
