// How the app starts: the first window its entry page opens. The container starts that window beside the root
// window, as a native container shows its launch screen, so the splash does not wait for the entry page to boot.
export const FIRST_WINDOW = { name: 'splash_ctl', path: 'html/splash' } as const;
