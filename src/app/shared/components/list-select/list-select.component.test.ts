/*
 * Places the select in a reactive form and checks both directions: what the form sets must show on
 * the inner ion-select, and what that element reports must reach the form. Ionic's events are
 * dispatched by hand, so no chooser has to open. No translations are loaded, so labels and
 * messages appear as their keys. After a change made from the form side, a test calls render
 * before it reads the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { ListItem } from '../../models/list-item';
import { REQUIRED } from '../field-errors/field-messages';
import { ListSelectComponent } from './list-select.component';

const CITIES: ListItem[] = [
  { Code: '05001', Name: 'Medellín' },
  { Code: '05088', Name: 'Bello' },
];

@Component({
  imports: [ReactiveFormsModule, ListSelectComponent],
  template: `<form [formGroup]="form">
    <app-list-select selectId="city" label="PUBLIC.REGISTRATION.city" [items]="cities" [messages]="messages" lineClass="screen__error" formControlName="city"></app-list-select>
  </form>`,
})
class Host {
  /**
   * Null fails the required rule, so the control is invalid from the first render.
   */
  readonly form = new FormGroup({ city: new FormControl<string | null>(null, Validators.required) });
  cities = CITIES;
  messages = REQUIRED;
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Looked up again on each call, so a test reads the element now on the page. The added type
  // covers properties that Ionic's element has and HTMLElement lacks.
  const select = () => element.querySelector('ion-select')! as HTMLElement & { value: unknown; disabled: boolean; label: string };
  const control = fixture.componentInstance.form.controls.city;
  const errors = () => [...element.querySelectorAll('.screen__error')].map((p) => p.textContent!.trim());
  const render = () => fixture.detectChanges();
  return { fixture, element, select, control, errors, render };
}

describe('ListSelectComponent', () => {
  it('is the select with its id, label, buttons and one option per entry', () => {
    const { select, element } = setUp();
    expect(select().id).toBe('city');
    expect(select().label).toBe('PUBLIC.REGISTRATION.city');
    // These are read as attributes, unlike label, value and disabled, which are read as properties
    // of the element.
    expect([select().getAttribute('okText'), select().getAttribute('cancelText'), select().getAttribute('interface')]).toEqual(['ACEPTAR', 'CANCELAR', 'alert']);
    // Ionic reads the options when the chooser opens: absent ones would stop it from opening.
    expect((select() as unknown as { interfaceOptions: unknown }).interfaceOptions).toEqual({});
    expect([...element.querySelectorAll('ion-select-option')].map((o) => [(o as HTMLElement & { value: string }).value, o.textContent!.trim()])).toEqual([
      ['05001', 'Medellín'],
      ['05088', 'Bello'],
    ]);
  });

  it('shows the form\'s value, and a reset empties it', () => {
    const { select, control, render } = setUp();
    control.setValue('05088');
    render();
    expect(select().value).toBe('05088');
    control.setValue(null);
    render();
    // Null has to arrive as null; an earlier "05088" must not linger.
    expect(select().value).toBeNull();
  });

  it('a choice reaches the form, and leaving the select marks it touched', () => {
    const { select, control, render, errors } = setUp();
    // The message shows though nobody has touched the field, as no key is set to wait here.
    expect(errors()).toEqual(['PUBLIC.SHARED.obligatotyField']);
    // The listener takes the choice from detail.value, the place where Ionic's own event carries
    // it.
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: '05001' } }));
    render();
    expect([control.value, control.valid, errors()]).toEqual(['05001', true, []]);
    // Choosing changes the value but does not count as leaving; touched turns true only with the
    // blur that follows.
    expect(control.touched).toBe(false);
    select().dispatchEvent(new CustomEvent('ionBlur'));
    expect(control.touched).toBe(true);
  });

  it('carries the control\'s state for Ionic\'s colours, and its disabled state', () => {
    const { select, control, render } = setUp();
    // Angular puts these state classes on the element that has formControlName, here
    // app-list-select, so the component has to carry them on to the inner ion-select.
    expect(select().classList.contains('ng-invalid')).toBe(true);
    control.markAsTouched();
    // A disabled control is neither valid nor invalid, so from here on only touched and disabled
    // are checked.
    control.disable();
    render();
    expect(select().classList.contains('ng-touched')).toBe(true);
    expect(select().disabled).toBe(true);
  });

  it('matches on the entry\'s name where a screen asks, and opens in the iOS look', () => {
    // Set up by hand because the template must be overridden before the host is created, and setUp
    // creates it straight away.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.overrideTemplate(
      Host,
      `<form [formGroup]="form"><app-list-select selectId="city" label="x" [items]="cities" valueField="Name" [iosLook]="true" formControlName="city"></app-list-select></form>`,
    );
    const fixture = TestBed.createComponent(Host);
    // The form holds a name here, not a code: with valueField "Name" the options carry "Medellín"
    // and "Bello" as values, so "Bello" matches the second one.
    fixture.componentInstance.form.controls.city.setValue('Bello');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const select = element.querySelector('ion-select') as HTMLElement & { value: unknown; interfaceOptions: unknown };
    expect([...element.querySelectorAll('ion-select-option')].map((o) => (o as HTMLElement & { value: string }).value)).toEqual(['Medellín', 'Bello']);
    expect(select.value).toBe('Bello');
    // The iOS look travels in the chooser's options, which are an empty object without it.
    expect(select.interfaceOptions).toEqual({ mode: 'ios' });
  });
});
