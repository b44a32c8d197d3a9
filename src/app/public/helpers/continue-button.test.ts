/*
 * Checks the CONTINUAR button's configuration against the translation table: its fixed look, its
 * text, and that the text changes with the language.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { ButtonType } from '../../shared/enums/button-type';
import { continueButton } from './continue-button';

/**
 * A host is needed because `continueButton()` injects services and ties its subscription to the
 * current screen; a field initialiser gives it that context.
 */
@Component({ template: '' })
class ScreenComponent {
  readonly continueButton = continueButton();
}

describe('the public screens\' CONTINUAR', () => {
  it('is primary and as wide as the form, with the table\'s text, and follows a change of table', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const screen = TestBed.createComponent(ScreenComponent).componentInstance;
    const look = { buttonType: ButtonType.Primary, width: '100%', height: '48px' };
    const texts = TestBed.inject(TranslateService);
    texts.setTranslation('co', { PUBLIC: { SHARED: { continue: 'CONTINUAR' } } });
    texts.use('co');
    expect(screen.continueButton()).toEqual({ ...look, text: 'CONTINUAR' });
    texts.setTranslation('uy', { PUBLIC: { SHARED: { continue: 'SEGUIR' } } });
    // Switching the table makes the translation stream emit again, so the same signal goes from
    // CONTINUAR to SEGUIR without the component being rebuilt.
    texts.use('uy');
    expect(screen.continueButton().text).toBe('SEGUIR');
  });
});
