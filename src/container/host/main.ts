// Boots the container: draws the phone, starts the app on its entry page, exposes the device's test hooks.
import './container.css';
import { Container } from './container';
import { readSettings } from './device';
import { drawDevice } from './deviceFrame';
import { deviceHooks } from './testHooks';

const settings = readSettings(location.search);
const elements = drawDevice(document.getElementById('device')!, settings, {
  keyback: () => container.keyback(),
});
const container = new Container(elements, settings);
Object.assign(window, { __device: deviceHooks(container) });
