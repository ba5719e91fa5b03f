// Form names in bracket form (`data[list][0][type]`, `ids[]`) as PHP reads them, since the app sends nested
// values that way and later endpoints read them as plain objects and lists.

type Tree = Map<string, Tree | string>;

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
  let next = 0;
  for (const key of tree.keys()) {
    if (isIndex(key)) next = Math.max(next, Number(key) + 1);
  }
  return String(next);
}

function place(root: Tree, segments: string[], value: string): void {
  let node = root;
  segments.forEach((segment, depth) => {
    const key = segment === '' ? nextIndex(node) : segment;
    if (depth === segments.length - 1) {
      node.set(key, value);
      return;
    }
    let child = node.get(key);
    if (!(child instanceof Map)) {
      child = new Map();
      node.set(key, child);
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

export function parseBracketed(pairs: Iterable<[string, string]>): Record<string, unknown> {
  const root: Tree = new Map();
  for (const [name, value] of pairs) place(root, nameSegments(name), value);
  // The top level is always a record of field names, even for `0=a&1=b`.
  return Object.fromEntries([...root].map(([key, node]) => [key, typeof node === 'string' ? node : toPlain(node)]));
}
