import { ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, Output, inject } from '@angular/core';

import { MapMarker, MapPosition, MapView, Maps, ShownMap } from '../../../platform/maps';

/** A map centred on a position with its markers; a map that cannot load leaves its space empty. */
@Component({
  selector: 'app-map',
  template: '',
  styles: [':host { display: block; width: 100%; height: 50vh; background: #eef2ef; }'],
})
export class MapComponent implements OnChanges, OnDestroy {
  private readonly maps = inject(Maps);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Input() center?: MapPosition | null;
  @Input() zoom = 17;
  @Input() markers: readonly MapMarker[] = [];
  /** Positions the view must hold; when given, the map fits itself to them. */
  @Input() bounds?: readonly MapPosition[] | null;
  /** Once, when the map has shown. */
  @Output() readonly ready = new EventEmitter<void>();

  private shown?: Promise<ShownMap | null>;
  private gone = false;

  ngOnChanges(): void {
    const center = this.center;
    if (!center) {
      return;
    }
    const view: MapView = {
      center,
      zoom: this.zoom,
      // The provider's events come from its own listeners: what a tap changes must still reach the screen.
      markers: this.markers.map((m) => (m.action ? { ...m, action: () => this.afterwards(m.action!) } : m)),
      ...(this.bounds?.length ? { bounds: this.bounds } : {}),
    };
    if (!this.shown) {
      this.shown = this.maps.show(this.host, view).then(
        (map) => {
          if (this.gone) {
            map.destroy();
            return null;
          }
          this.afterwards(() => this.ready.emit());
          return map;
        },
        () => null,
      );
    } else {
      void this.shown.then((map) => map?.update(view));
    }
  }

  /** Runs a host's handler from outside the template and has the screen checked after it. */
  private afterwards(handler: () => void): void {
    handler();
    this.changes.markForCheck();
  }

    /** The map once it shows; null when it could not. */
  whenShown(): Promise<ShownMap | null> {
    return this.shown ?? Promise.resolve(null);
  }

  ngOnDestroy(): void {
    this.gone = true;
    void this.shown?.then((map) => map?.destroy());
  }
}
