// A post's pictures open in the full-screen photo viewer, at the tapped one.
import { openWindow } from '../../script/navigation';

export function openPhotos(windowName: string, imgs: string[], index: number): void {
  void openWindow('social/photoBrowser', windowName, { pageParam: { imgs, index } });
}
