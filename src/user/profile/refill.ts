// A start-up record stored while a step is open refills its form from the working copy, but only the fields the
// teacher has not changed since the form was filled: an app resume must not overwrite what is being typed.
import { isEmpty } from '../../script/helpTool';
import type { Form } from './workingCopy';

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

export interface RefillGuard {
  /** The form as it now stands counts as untouched (after filling it, or after a save). */
  settle(): void;
  /** Takes the stored non-empty value of every field the teacher left as it was; answers the fields taken. */
  refill(stored: Record<string, unknown>): string[];
}

export function refillGuard(form: Form): RefillGuard {
  let baseline: Form = copy(form);
  return {
    settle() {
      baseline = copy(form);
    },
    refill(stored) {
      const taken: string[] = [];
      for (const field of Object.keys(form)) {
        if (!same(form[field], baseline[field]) || isEmpty(stored[field])) continue;
        form[field] = copy(stored[field]);
        baseline[field] = copy(stored[field]);
        taken.push(field);
      }
      return taken;
    },
  };
}
