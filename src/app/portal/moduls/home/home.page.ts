import { Component, OnInit, ViewContainerRef, inject, signal, viewChild } from '@angular/core';
import logoWhatsapp from '@ionicons-svg/logo-whatsapp.svg' with { loader: 'text' };

import { ExternalOpener } from '../../../platform/external-opener';
import { ButtonType } from '../../../shared/enums/button-type';
import { createAfterFirstPaint } from '../../../shared/helpers/after-first-paint';
import { removeChatFrame } from '../../../shared/helpers/chat-frame';
import { isHttpsAddress } from '../../../shared/helpers/outside-link';
import { ButtonConfiguration } from '../../../shared/models/button-configuration';
import { Navigation } from '../../../shared/services/navigation.service';
import { CurrentMember } from '../../../shared/services/current-member.service';
import { APP_SETTINGS } from '../../../shared/settings';
import { HomeTile, SUPPORT_WHATSAPP, homeTiles } from './home-tiles';
import { registerIcons } from '../../../shared/icons/register-icons';

/** The portal's landing screen: greeting, service request, four feature tiles and the phone lines. */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit {
  private readonly navigation = inject(Navigation);
  private readonly opener = inject(ExternalOpener);
  private readonly settings = inject(APP_SETTINGS);

  readonly imagesRoute = this.settings.imagesRoute;
  /** Read once: a screen kept in the history shows the name read when it was built. */
  readonly nameOne = inject(CurrentMember).nameOne ?? '';
  readonly tiles: HomeTile[] = homeTiles(this.settings.country);
  readonly whatsAppLink = `https://wa.me/${SUPPORT_WHATSAPP[this.settings.country]}`;
  readonly serviceButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'Solicitar servicio', width: '200px' };
  /** Whether the phone lines' popover is there for its button. */
  readonly callsReady = signal(false);
  private readonly calls = viewChild.required('calls', { read: ViewContainerRef });

  constructor() {
    registerIcons({ logoWhatsapp });
    // The phone lines (popover and modal code, their numbers' request) come after the first paint.
    createAfterFirstPaint(
      () => this.calls(),
      () => import('../../components/modal-call/call-modal.page').then((m) => m.CallModalPage),
      () => {
        this.callsReady.set(true);
        // Then the code of home's main action, so its first visit waits for no download; a
        // failed fetch here is tried again by the route.
        void import('../service-solicitud/service-solicitud.module').catch(() => undefined);
      },
    );
  }

  ngOnInit(): void {
    this.hiddenChatScript();
  }

  ionViewWillLeave(): void {
    this.hiddenChatScript();
  }

  hiddenChatScript(): void {
    removeChatFrame();
  }

  goToService(): void {
    this.open('/portal/service-solicitud');
  }

  tap(tile: HomeTile): void {
    this[tile.handler]();
  }

  clickMyHealth(): void {
    this.open('/portal/myhealth/scheduledservices');
  }

  clickClinicHistory(): void {
    this.open('/portal/myhealth/service-history');
  }

  clickCoordinations(): void {
    this.open('/portal/admin/coordinations');
  }

  clickRedOxu(): void {
    this.open('/portal/specialists');
  }

  clickClinics(): void {
    this.open('/portal/admin/clinics');
  }

  clicMyData(): void {
    this.open('/portal/my-account/my-data');
  }

  openWhatsApp(event: Event): void {
    event.preventDefault();
    if (isHttpsAddress(this.whatsAppLink)) {
      void this.opener.open(this.whatsAppLink);
    }
  }

  /** A forward step; a feature whose route does not exist yet is refused and the screen stays. */
  private open(url: string): void {
    void this.navigation.to(url);
  }
}
