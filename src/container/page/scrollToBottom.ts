// `scrolltobottom`: fires once each time the page is scrolled to within `threshold` px of its end.

export function distanceToBottom(scrollTop: number, viewHeight: number, contentHeight: number): number {
  return contentHeight - (scrollTop + viewHeight);
}

export function watchScrollToBottom(win: Window, threshold: number, fire: () => void): () => void {
  let armed = true;
  const check = () => {
    const doc = win.document.scrollingElement ?? win.document.documentElement;
    const near = distanceToBottom(doc.scrollTop, win.innerHeight, doc.scrollHeight) <= Math.max(0, threshold);
    if (near && armed) {
      armed = false;
      fire();
    } else if (!near) {
      armed = true;
    }
  };
  win.addEventListener('scroll', check, { passive: true });
  return () => win.removeEventListener('scroll', check);
}
