import { guidePicture } from './guidePicture';

export default guidePicture(1);
