// The first window of a start (the splash): the container opens it together with the root window, instead of
// after the entry page has booted. The entry page still asks for it, as it must; that request finds it done and
// leaves the window where it stands, even when the teacher has already moved on from it.
import type { OpenWindowOptions } from '../bridge';
import { FIRST_WINDOW } from '../../../config/app';
import { ENTRY_PAGE } from './device';
import { ROOT_WINDOW } from './windowModel';

export class FirstWindow {
  private pending: OpenWindowOptions | null;

  /** Only the app's own entry page opens the splash; a root page a developer chose starts alone. */
  constructor(entryPage: string) {
    this.pending = entryPage === ENTRY_PAGE ? { name: FIRST_WINDOW.name, page: `${FIRST_WINDOW.path}_controller` } : null;
  }

  /** The window to open beside the root window at start, if any. */
  get startWith(): OpenWindowOptions | null {
    return this.pending;
  }

  /** True, once, for the root page's request of the window the container started already. */
  claim(callerWindow: string, o: OpenWindowOptions | undefined): boolean {
    const started = this.pending;
    if (!started || callerWindow !== ROOT_WINDOW || o?.name !== started.name || o.page !== started.page) return false;
    this.pending = null;
    return true;
  }
}
