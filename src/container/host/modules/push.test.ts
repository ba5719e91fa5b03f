import { describe, expect, it } from 'vitest';
import { createChat, createPush } from './push';

describe('push stand-in', () => {
  it('answers its stopped state, resumes, binds an alias with tags and stops', () => {
    const push = createPush(true);
    // Asking for the stopped state adds no log entry, as the full log compared below shows.
    expect(push.stopped()).toEqual({ status: 'done', value: { value: 1 } });
    push.resume();
    expect(push.bind(1024, ['childgroup'])).toEqual({ status: 'done', value: { statusCode: 0 } });
    push.stop();
    expect(push.state()).toEqual({ stopped: true, alias: '1024', tags: ['childgroup'], log: ['resume', 'bind 1024 [childgroup]', 'stop'] });
  });

  it('refuses a bind without an alias and keeps the old one', () => {
    const push = createPush(false);
    push.bind('7', []);
    // The refusal comes before any write, so alias, tags and log all stay.
    expect(push.bind(null, ['x']).status).toBe('refused');
    expect(push.state().alias).toBe('7');
  });
});

describe('chat stand-in', () => {
  it.each([[''], [undefined], [42]])('refuses the key %s', (key) => {
    const chat = createChat();
    expect(chat.init(key).status).toBe('refused');
    expect(chat.state()).toEqual({ initialised: false });
  });
});
