/*
 * Renders one validator per rule inside a host component and reads from the icons which rules a
 * password meets. The host hands the same text to each validator, so one call of show() yields the
 * whole row of results. Its pattern field, when set, replaces the regex of all rules at once,
 * which lets a test change the rule while the text stays the same.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../../../../shared/shared.module';
import { Regex } from '../../../../shared/validators/regex';

/**
 * The order here is the order of the ok and ko entries in each expected row.
 */
const RULES = [
  ['Mínimo 8 caracteres.', Regex.min8Characters],
  ['Incluye al menos un carácter en máyuscula.', Regex.upperCaseCharacter],
  ['Incluye al menos un número.', Regex.min1Number],
  ['Incluye un carácter especial.', Regex.specialCharacter],
] as const;

@Component({
  imports: [SharedModule],
  template: `@for (rule of rules; track rule[0]) {
    <app-password-validator [description]="rule[0]" [regex]="pattern ?? rule[1]" [textValidation]="password" />
  }`,
})
class HostComponent {
  rules = RULES;
  password: string | null | undefined = undefined;
  pattern?: RegExp;
}

function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const show = (password: string | null | undefined) => {
    fixture.componentInstance.password = password;
    // The host's field is set from outside its template, so the view is marked before detection
    // runs.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    return icons();
  };
  // Reads the DOM anew on each call. show() can use it although it is declared later, since show()
  // runs only after setUp has finished.
  const icons = () =>
    [...fixture.nativeElement.querySelectorAll('app-password-validator img')].map((img: HTMLImageElement) =>
      img.getAttribute('src')!.endsWith('check-ok.svg') ? 'ok' : 'ko',
    );
  return { fixture, show, icons };
}

describe('PasswordValidatorComponent', () => {
  it('shows each rule with its wording', () => {
    const { fixture } = setUp();
    const texts = [...fixture.nativeElement.querySelectorAll('app-password-validator span')].map((s: HTMLElement) => s.textContent);
    expect(texts).toEqual([
      'Mínimo 8 caracteres.',
      'Incluye al menos un carácter en máyuscula.',
      'Incluye al menos un número.',
      'Incluye un carácter especial.',
    ]);
  });

  // Missing, null and empty text must fail each rule. 'contraseñaaa' has 12 characters and passes
  // on length alone: ñ counts neither as a capital nor as a special character.
  it.each<[string, string | null | undefined, string[]]>([
    ['no value yet', undefined, ['ko', 'ko', 'ko', 'ko']],
    ['null', null, ['ko', 'ko', 'ko', 'ko']],
    ['an empty password', '', ['ko', 'ko', 'ko', 'ko']],
    ['one capital letter', 'A', ['ko', 'ok', 'ko', 'ko']],
    ['a sound password', 'Oxu*2026a', ['ok', 'ok', 'ok', 'ok']],
    ['long, lower case and ñ only', 'contraseñaaa', ['ok', 'ko', 'ko', 'ko']],
  ])('%s', (_case, password, expected) => {
    expect(setUp().show(password)).toEqual(expected);
  });

  it('turns a rule to pass as soon as the password meets it', () => {
    const { show } = setUp();
    show('abc');
    expect(show('abcD')).toEqual(['ko', 'ok', 'ko', 'ko']);
  });

  it('a new rule alone does not test again', () => {
    const { fixture, show, icons } = setUp();
    show('abcdefgh');
    // /z/ does not occur in 'abcdefgh', so a new test would turn the first icon to ko. It stays ok
    // because only a change of the text starts a test.
    fixture.componentInstance.pattern = /z/;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(icons()).toEqual(['ok', 'ko', 'ko', 'ko']);
  });
});
