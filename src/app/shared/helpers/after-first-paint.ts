import { DestroyRef, Type, ViewContainerRef, afterNextRender, inject } from '@angular/core';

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

/**
 * In a component's construction: once its view has rendered and been painted, loads a component
 * and creates it in `slot`, then calls `created`; nothing when the host is gone by then.
 */
export function createAfterFirstPaint<C>(slot: () => ViewContainerRef, load: () => Promise<Type<C>>, created: () => void = () => undefined): void {
  const destroyRef = inject(DestroyRef);
  let gone = false;
  destroyRef.onDestroy(() => (gone = true));
  afterNextRender(() => {
    const cancel = afterFirstPaint(() => {
      void load().then((component) => {
        if (gone) return;
        slot().createComponent(component);
        created();
      });
    });
    destroyRef.onDestroy(cancel);
  });
}
