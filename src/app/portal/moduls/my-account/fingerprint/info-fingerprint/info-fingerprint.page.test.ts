/*
 * Checks the invitation screen's wording on both platforms and its accept button. `setUp` renders
 * the page from its real module with a fake platform and session, and collects the paragraphs'
 * texts right after the first render. Navigation is caught at `NavController`, so the tests see
 * the route passed to it and no other screen opens.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { PlatformCheck } from '../../../../../platform/platform-check';
import { FakePlatformCheck } from '../../../../../platform/testing/fake-platform-check';
import { FakeSessionStore, provideFakeSession } from '../../../../../shared/testing/fake-session';
import { InfoFingerprintPageModule } from './info-fingerprint.module';
import { InfoFingerprintPage } from './info-fingerprint.page';

/**
 * `ios` false means Android: the fake gets exactly one of the two platforms.
 */
function setUp(ios: boolean) {
  const roots: string[] = [];
  const store = new FakeSessionStore();
  TestBed.configureTestingModule({
    imports: [InfoFingerprintPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: PlatformCheck, useValue: new FakePlatformCheck({ ios, android: !ios }) },
      ...provideFakeSession(store),
      { provide: NavController, useValue: { navigateRoot: (url: string) => (roots.push(url), Promise.resolve(true)) } },
    ],
  });
  const fixture = TestBed.createComponent(InfoFingerprintPage);
  fixture.detectChanges();
  // Taken once, in document order; a later change of the page does not show here.
  const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fingerprint__text')].map((p) => p.textContent);
  return { page: fixture.componentInstance, texts, roots, store, element: fixture.nativeElement as HTMLElement };
}

describe('InfoFingerprintPage', () => {
  it.each([
    [false, 'huella dactilar'],
    [true, 'Ingreso biométrico'],
  ])('iOS %s: both texts name "%s" in mid-sentence', (ios, word) => {
    const { texts } = setUp(ios);
    expect(texts).toEqual([
      `Asociando tu ${word}, evitarás ingresar con tu usuario y contraseña cada vez que ingreses a la app.`,
      `Puedes administrar la funcionalidad desde nuestro menú 'Mi cuenta / ${word}`,
    ]);
  });

  it('"ACEPTAR" opens home as the new root and writes nothing', () => {
    const { element, roots, store, page } = setUp(false);
    expect(page.configurationButtonAccept).toMatchObject({ text: 'ACEPTAR', width: '250px' });
    // Clicks the rendered button rather than calling the page, so the template's binding is
    // covered too.
    element.querySelector<HTMLButtonElement>('#acceptButton button')!.click();
    expect(roots).toEqual(['/portal/home']);
    // Neither a write nor a clearing: accepting only navigates, and the stored session stays as it
    // was.
    expect([store.writes, store.cleared]).toEqual([[], 0]);
  });
});
