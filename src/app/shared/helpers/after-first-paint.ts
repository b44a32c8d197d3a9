/**
 * Runs `work` once the screen as it stands has been painted: after the next frame, in a task of
 * its own, so what the first paint does not need never delays it. Returns a cancel.
 */
export function afterFirstPaint(work: () => void, win: Window = window): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = () => (timer = setTimeout(work));
  if (typeof win.requestAnimationFrame === 'function') {
    frame = win.requestAnimationFrame(later);
  } else {
    later();
  }
  return () => {
    if (frame !== undefined) win.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
