/*
 * Pins down how raw data from a page port is sorted into messages to act on, messages to refuse
 * and messages to ignore. The first table compares whole results, the second only the kind of
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { readPageMessage } from './protocol';

describe('messages on a page port', () => {
  it.each<[string, unknown, ReturnType<typeof readPageMessage>]>([
    ['a call', { kind: 'call', id: 3, method: 'toast', args: [{ msg: 'x' }] }, { ok: { kind: 'call', id: 3, method: 'toast', args: [{ msg: 'x' }] } }],
    ['a listen', { kind: 'listen', name: 'keyback' }, { ok: { kind: 'listen', name: 'keyback' } }],
    ['a run reply', { kind: 'runReply', id: 4, value: 1 }, { ok: { kind: 'runReply', id: 4, value: 1 } }],
    ['a title', { kind: 'title', title: '个人资料' }, { ok: { kind: 'title', title: '个人资料' } }],
    ['a page shown', { kind: 'shown' }, { ok: { kind: 'shown' } }],
    ['a call without arguments', { kind: 'call', id: 5, method: 'toast' }, { refuse: 5, reason: 'malformed call' }],
    ['a call with a numeric method', { kind: 'call', id: 6, method: 7, args: [] }, { refuse: 6, reason: 'malformed call' }],
    ['an unknown kind with an id', { kind: 'eval', id: 8 }, { refuse: 8, reason: 'unknown message' }],
  ])('%s', (_case, data, expected) => {
    // A refusal carries the sender's own id, since that is how the waiting call is matched to its
    // answer.
    expect(readPageMessage(data)).toEqual(expected);
  });

  it.each([null, undefined, 42, 'call', [1], {}, { kind: 'call', id: '1', method: 'toast', args: [] }, { kind: 'listen' }, { kind: 'runReply' }])(
    'ignores %j',
    (data) => {
      // The call with id '1' lands here although its other fields are right: a string is no valid
      // id, so there is nothing to address a refusal to. The wording of the reason is left free.
      expect(readPageMessage(data)).toHaveProperty('ignore');
    },
  );
});
