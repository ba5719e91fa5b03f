export { FakeBridge, installFakeBridge, resetFakeBridge } from './fakeBridge';
export type { FakeBridgeOptions, FakeDialog, FakeFrameGroup, FakeRequest } from './fakeBridge';
export { MemoryStorage, settle } from './fakeHelpers';
export type { DeviceStore, DialogKind, RequestMatch } from './fakeHelpers';
export { pageTestHooks } from './pageTestHooks';
