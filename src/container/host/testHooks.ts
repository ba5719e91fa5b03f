// `window.__device`: what browser tests use to act as the phone and read what it shows.
import type { Container } from './container';

export function deviceHooks(container: Container) {
  return {
    settings: container.settings,
    fire: (name: string, value: Record<string, unknown> = {}) => container.firePlatformEvent(name, value),
    keyback: () => container.keyback(),
    windows: () => container.describe(),
    toasts: () => container.dialogs.toastLog(),
    visibleToasts: () => container.dialogs.visibleToasts(),
    dialogs: () => container.dialogs.openDialogs(),
    tap: (button: number | string, id?: number) => container.dialogs.tap(button, id),
    progress: () => container.dialogs.progress(),
    openLog: () => [...container.openLog],
  };
}

export type DeviceHooks = ReturnType<typeof deviceHooks>;
