/*
 * Renders the registration heading inside a stand-alone step and reads back the logo's path and
 * the texts in document order. step() sets up the settings and the translations first, since the
 * heading takes its image folder from the settings and looks its texts up by key.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { provideSettings } from '../../../../shared/testing/settings';
import { RegisterHeadingComponent } from './register-heading.component';

@Component({
  imports: [RegisterHeadingComponent],
  template: `<app-register-heading [title]="title" [subtitle]="subtitle" />`,
})
class StepComponent {
  title?: string = 'PUBLIC.REGISTRATION.dataCompleteTitle';
  subtitle?: string = 'PUBLIC.REGISTRATION.dataCompleteSubTitle';
}

function step(changes: Partial<StepComponent> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService(), provideSettings({ imagesRoute: 'assets/uy/images/' })] });
  // Real texts for the two keys, so the test can tell a translated heading from one that prints
  // its key.
  TestBed.inject(TranslateService).setTranslation('es', { PUBLIC: { REGISTRATION: { dataCompleteTitle: 'Completa tus datos', dataCompleteSubTitle: 'Son pocos pasos' } } });
  TestBed.inject(TranslateService).use('es');
  const fixture = TestBed.createComponent(StepComponent);
  // Object.assign also copies properties that are explicitly undefined, which is how a test
  // removes the default title and subtitle.
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    logo: root.querySelector('img.register__logo')?.getAttribute('src'),
    texts: [...root.querySelectorAll('h1, p')].map((e) => [e.tagName, e.textContent?.trim()]),
  };
}

describe('a registration step\'s heading', () => {
  it('shows the country\'s logo, the title as the screen\'s heading and the subtitle', () => {
    expect(step()).toEqual({ logo: 'assets/uy/images/LogoTorvi.svg', texts: [['H1', 'Completa tus datos'], ['P', 'Son pocos pasos']] });
  });

  it('a step without texts shows the logo alone', () => {
    // An empty list means that neither an h1 nor a p is rendered, not even an empty one.
    expect(step({ title: undefined, subtitle: undefined }).texts).toEqual([]);
  });
});
