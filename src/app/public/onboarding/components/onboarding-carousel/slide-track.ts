/** What a track needs to know; every move, by swipe or by call, takes `speedMs`. */
export interface SlideTrackOptions {
  count: number;
  speedMs: number;
  /** Once the track has come to rest on a slide after a move. */
  settled: (index: number) => void;
}

/** A finger travel this far (px) decides whether the gesture is a horizontal swipe or a scroll. */
const DECIDE_PX = 6;
/** A swipe this quick (ms) moves a slide from a short travel; a slower one needs half the width. */
const QUICK_MS = 300;
const QUICK_PX = 10;
/** Pulling past the first or the last slide gives way only this much. */
const EDGE_RESISTANCE = 0.3;

/**
 * A row of full-width slides that a finger (or a mouse) drags one slide at a time, with no wrap
 * from the last slide to the first. Vertical gestures stay with the page, so a tall slide scrolls.
 * Moves slide the row with a transform, which needs no layout on each frame.
 */
export class SlideTrack {
  private current = 0;
  private pointer: number | null = null;
  private startX = 0;
  private startY = 0;
  private startedAt = 0;
  private dragging = false;
  private offset = 0;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly listeners: [string, (event: PointerEvent) => void][] = [
    ['pointerdown', (event) => this.down(event)],
    ['pointermove', (event) => this.move(event)],
    ['pointerup', (event) => this.up(event)],
    ['pointercancel', (event) => this.up(event)],
  ];

  constructor(
    private readonly viewport: HTMLElement,
    private readonly track: HTMLElement,
    private readonly options: SlideTrackOptions,
  ) {
    for (const [type, listener] of this.listeners) viewport.addEventListener(type, listener as EventListener);
    this.place(0);
  }

  /** The slide on screen, or the one a move under way is heading for. */
  get index(): number {
    return this.current;
  }

  slideTo(index: number, speedMs = this.options.speedMs): void {
    this.current = Math.max(0, Math.min(this.options.count - 1, index));
    this.offset = 0;
    this.place(speedMs);
    this.clearSettle();
    const settled = () => {
      this.settleTimer = null;
      this.options.settled(this.current);
    };
    if (speedMs > 0) {
      this.settleTimer = setTimeout(settled, speedMs);
    } else {
      settled();
    }
  }

  destroy(): void {
    for (const [type, listener] of this.listeners) this.viewport.removeEventListener(type, listener as EventListener);
    this.clearSettle();
  }

  private down(event: PointerEvent): void {
    if (this.pointer !== null || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.pointer = event.pointerId;
    this.startX = event.clientX;
    this.startY = event.clientY;
    this.startedAt = event.timeStamp;
    this.dragging = false;
  }

  private move(event: PointerEvent): void {
    if (event.pointerId !== this.pointer) return;
    const dx = event.clientX - this.startX;
    const dy = event.clientY - this.startY;
    if (!this.dragging) {
      if (Math.abs(dx) < DECIDE_PX && Math.abs(dy) < DECIDE_PX) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        this.pointer = null; // a scroll of the slide, not a swipe
        return;
      }
      this.dragging = true;
      this.clearSettle();
      this.viewport.setPointerCapture?.(event.pointerId);
    }
    event.preventDefault();
    const pastEdge = (dx > 0 && this.current === 0) || (dx < 0 && this.current === this.options.count - 1);
    this.offset = pastEdge ? dx * EDGE_RESISTANCE : dx;
    this.place(0);
  }

  private up(event: PointerEvent): void {
    if (event.pointerId !== this.pointer) return;
    this.pointer = null;
    if (!this.dragging) return;
    this.dragging = false;
    const dx = event.type === 'pointercancel' ? 0 : event.clientX - this.startX;
    const quick = event.timeStamp - this.startedAt < QUICK_MS && Math.abs(dx) > QUICK_PX;
    const far = Math.abs(dx) > this.viewport.clientWidth / 2;
    this.slideTo(quick || far ? this.current - Math.sign(dx) : this.current);
  }

  private place(speedMs: number): void {
    this.track.style.transition = speedMs > 0 ? `transform ${speedMs}ms ease-out` : 'none';
    this.track.style.transform = `translate3d(calc(${-100 * this.current}% + ${this.offset}px), 0, 0)`;
  }

  private clearSettle(): void {
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
  }
}
