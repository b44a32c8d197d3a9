/*
 * Shows one marked place on a map and answers true when confirmed. The coordinates, texts and
 * button label have to be set before `ngOnInit`, which derives the button, `center` and `markers`
 * from them once; later changes are not picked up. Without usable coordinates `center` stays null
 * and `markers` empty.
 */
import { Component, OnInit, inject } from '@angular/core';

import { MapMarker, MapPosition } from '../../../../../platform/maps';
import { DialogComponent } from '../../../../../shared/components/dialog-component';
import { ButtonType } from '../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../shared/models/button-configuration';
import { APP_SETTINGS } from '../../../../../shared/settings';

/** A place on a map with one button; nothing in the wizard opens it. */
@Component({
  selector: 'app-agenda-map-modal',
  standalone: false,
  templateUrl: './agenda-map-modal.page.html',
  styleUrl: './agenda-map-modal.page.scss',
})
export class AgendaMapModalPage extends DialogComponent<boolean> implements OnInit {
  private readonly imagesRoute = inject(APP_SETTINGS).imagesRoute;
  readonly closeIcon = `${this.imagesRoute}icons/cancel.svg`;

  subTitle = '';
  description = '';
  textButton = 'ACEPTAR';
  latitud?: number | string;
  longitud?: number | string;
  textMark = '';

  button: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'ACEPTAR', width: '200px' };
  center: MapPosition | null = null;
  markers: MapMarker[] = [];

  ngOnInit(): void {
    this.button = { ...this.button, text: this.textButton };
    const [lat, lng] = [Number(this.latitud), Number(this.longitud)];
    // `Number('')` is 0, so an empty text needs its own test, or it would count as a real
    // coordinate. "4.5" and "-74" give a center of 4.5, -74, while "abc" becomes NaN and sets no
    // marker.
    if (this.latitud !== undefined && this.longitud !== undefined && this.latitud !== '' && this.longitud !== '' && Number.isFinite(lat) && Number.isFinite(lng)) {
      this.center = { lat, lng };
      this.markers = [{ position: this.center, icon: `${this.imagesRoute}icons/pin_gps.svg`, info: this.textMark }];
    }
  }

  confirm(): void {
    this.answer(true);
  }

  override escape(): boolean {
    this.closeModal();
    return true;
  }
}
