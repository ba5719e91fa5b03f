/*
 * Reads page.html as text and checks that its inline script posts the same CONNECT type the
 * protocol module exports, since plain HTML cannot import it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, it } from 'vitest';
import { CONNECT } from '../protocol';

it('the page document asks for its bridge with the message the container answers', () => {
  const html = readFileSync(resolve(import.meta.dirname, '../../../page.html'), 'utf8');
  expect(html).toContain(`postMessage({ type: '${CONNECT}' }, location.origin, [channel.port2])`);
});
