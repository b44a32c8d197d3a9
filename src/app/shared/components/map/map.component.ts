import { Component, ElementRef, Input, OnChanges, OnDestroy, inject } from '@angular/core';

import { MapMarker, MapPosition, Maps, ShownMap } from '../../../platform/maps';

/** A map centred on a position with its markers; a map that cannot load leaves its space empty. */
@Component({
  selector: 'app-map',
  template: '',
  styles: [':host { display: block; width: 100%; height: 50vh; background: #eef2ef; }'],
})
export class MapComponent implements OnChanges, OnDestroy {
  private readonly maps = inject(Maps);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Input() center?: MapPosition | null;
  @Input() zoom = 17;
  @Input() markers: readonly MapMarker[] = [];

  private shown?: Promise<ShownMap | null>;
  private gone = false;

  ngOnChanges(): void {
    const center = this.center;
    if (!center) {
      return;
    }
    const view = { center, zoom: this.zoom, markers: this.markers };
    if (!this.shown) {
      this.shown = this.maps.show(this.host, view).then(
        (map) => {
          if (this.gone) {
            map.destroy();
            return null;
          }
          return map;
        },
        () => null,
      );
    } else {
      void this.shown.then((map) => map?.update(view));
    }
  }

  ngOnDestroy(): void {
    this.gone = true;
    void this.shown?.then((map) => map?.destroy());
  }
}
