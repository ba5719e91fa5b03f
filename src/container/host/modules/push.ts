// Push and customer-service chat stand-ins: they keep what the app told them, for the device panel and the tests.
import type { Outcome } from '../../bridge';
import { done } from '../../bridge';

export interface PushState {
  stopped: boolean;
  alias: string | null;
  tags: string[];
  log: string[];
}

export function createPush(startStopped: boolean) {
  const state: PushState = { stopped: startStopped, alias: null, tags: [], log: [] };
  return {
    stopped: (): Outcome<{ value: number }> => done({ value: state.stopped ? 1 : 0 }),
    resume(): Outcome {
      state.stopped = false;
      state.log.push('resume');
      return done(undefined);
    },
    stop(): Outcome {
      state.stopped = true;
      state.log.push('stop');
      return done(undefined);
    },
    bind(alias: unknown, tags: unknown): Outcome<{ statusCode: number }> {
      if (typeof alias !== 'string' && typeof alias !== 'number') return { status: 'refused', reason: 'alias needed' };
      state.alias = String(alias);
      state.tags = Array.isArray(tags) ? tags.map(String) : [];
      state.log.push(`bind ${state.alias} [${state.tags.join(',')}]`);
      return done({ statusCode: 0 });
    },
    state: (): PushState => ({ ...state, tags: [...state.tags], log: [...state.log] }),
  };
}

export function createChat() {
  let initialised = false;
  return {
    // The key itself is the app's; it is not kept or shown anywhere.
    init(appKey: unknown): Outcome {
      if (typeof appKey !== 'string' || appKey === '') return { status: 'refused', reason: 'app key needed' };
      initialised = true;
      return done(undefined);
    },
    state: () => ({ initialised }),
  };
}
