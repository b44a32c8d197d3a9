/*
 * Mounts the picker in a host page that binds it to a form control and collects its `picked`
 * events, then checks the select and card layouts with the same two people. A choice has to arrive
 * twice, as the control's value and as one event, while a value set by the form must raise no
 * event. Each test starts from `render`, which returns the host, its element and a lookup for the
 * inner select.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { Person } from '../../models/person';
import { ListSelectComponent } from '../list-select/list-select.component';
import { PersonPickerComponent } from './person-picker.component';

/**
 * The two documents differ because the picker finds a chosen person by document and takes the
 * first match.
 */
const ANA = new Person().buildFromRequest({ Document: '1020304050', DocumentType: '1', DocumentTypeShort: 'cc', FullNames: 'Ana María Gómez', CellPhone: '3001234567' });
const TOMAS = new Person().buildFromRequest({ Document: '1122334455', DocumentType: '3', DocumentTypeShort: 'ti', FullNames: 'Tomás Gómez' });

@Component({
  imports: [ReactiveFormsModule, PersonPickerComponent],
  template: `<app-person-picker [layout]="layout" label="PORTAL.EXPIRED-MEDICAL-SERVICES.LabelPatient" [people]="people" [locked]="locked" [formControl]="person" (picked)="picks.push($event)"></app-person-picker>`,
})
class Host {
  layout: 'select' | 'cards' = 'select';
  people = [ANA, TOMAS];
  locked = false;
  person = new FormControl<Person | null>(null);
  picks: Person[] = [];
}

function render(change: Partial<Host> = {}) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(Host);
  // The changes go in before the first change detection, so the picker's inputs are first bound
  // with the test's own values.
  Object.assign(fixture.componentInstance, change);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so each call searches the tree as it stands then; it gives
  // undefined when no list select is rendered.
  const select = () => fixture.debugElement.query((d) => d.componentInstance instanceof ListSelectComponent)?.componentInstance as ListSelectComponent | undefined;
  return { fixture, host: fixture.componentInstance, element, select };
}

describe('PersonPickerComponent', () => {
  it('lists the people by name, keyed by document, and reports the chosen person', () => {
    const { host, element, select } = render();
    const names = [...element.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());

    expect(names).toEqual(['Ana María Gómez', 'Tomás Gómez']);
    expect(select()!.items.map((item) => item.Code)).toEqual(['1020304050', '1122334455']);
    // The document is enough to get the person back: the picker looks it up in `people` and
    // reports that very object, hence `toBe` below.
    select()!.chosen('1122334455');

    expect(host.person.value).toBe(TOMAS);
    expect(host.picks).toEqual([TOMAS]);
    expect(host.person.touched).toBe(true);
  });

  it('shows a person set by the form without reporting it', () => {
    const { fixture, host, select } = render();
    // `setValue` reaches the picker's `writeValue`, which updates the inner choice with
    // `emitEvent: false`; without that the subscription would report ANA as if she had been
    // picked.
    host.person.setValue(ANA);
    fixture.detectChanges();

    expect(select()!.value).toBe('1020304050');
    expect(host.picks).toEqual([]);
  });

  it('locked, the select is disabled and the person stays', () => {
    const { fixture, host, select } = render({ locked: true });
    // The lock stops the user, not the form: `writeValue` does not look at it, so ANA can still be
    // set.
    host.person.setValue(ANA);
    fixture.detectChanges();

    expect(select()!.disabled).toBe(true);
    expect(host.person.value).toBe(ANA);
  });

  it('as cards, shows name and document and picks at a tap', () => {
    const { host, element } = render({ layout: 'cards' });
    const cards = [...element.querySelectorAll<HTMLButtonElement>('.person-picker__card')];

    expect(cards.map((c) => [c.querySelector('.person-picker__name')?.textContent, c.querySelector('.person-picker__document')?.textContent])).toEqual([
      ['Ana María Gómez', 'CC: 1020304050'],
      ['Tomás Gómez', 'TI: 1122334455'],
    ]);
    cards[1]!.click();
    // One entry in `picks` shows that `pick` sets the inner choice silently; an event from it
    // would report TOMAS a second time.
    expect([host.person.value, host.picks]).toEqual([TOMAS, [TOMAS]]);
  });

  it('as cards, a locked picker takes no tap', () => {
    const { host, element } = render({ layout: 'cards', locked: true });
    element.querySelector<HTMLButtonElement>('.person-picker__card')!.click();
    // A click that reaches `pick` ends there, since it returns while the picker is disabled,
    // before the form or the output hears of it.
    expect([host.person.value, host.picks]).toEqual([null, []]);
  });
});
