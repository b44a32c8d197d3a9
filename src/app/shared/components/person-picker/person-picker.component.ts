import { Component, EventEmitter, Input, OnDestroy, Output, booleanAttribute, forwardRef } from '@angular/core';
import { ControlValueAccessor, FormControl, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '../icon/ion-icon';
import personCircleOutline from '@ionicons-svg/person-circle-outline.svg' with { loader: 'text' };
import { Subscription } from 'rxjs';

import { ListItem } from '../../models/list-item';
import { Person, personDocument } from '../../models/person';
import { FieldMessages } from '../field-errors/field-errors.component';
import { ListSelectComponent } from '../list-select/list-select.component';
import { registerIcons } from '../../icons/register-icons';

/** A person card: the name above the document. */
interface PersonCard {
  person: Person;
  title: string;
  document: string;
}

/**
 * Picks a person of the family group, bound like a field (`formControlName`, value the chosen
 * `Person`) or through `(picked)`. `layout="select"` is an `app-list-select` keyed by document;
 * `layout="cards"` one button per person, where a tap picks at once. `locked` keeps a person
 * that a hand-off chose from being changed.
 */
@Component({
  selector: 'app-person-picker',
  imports: [ReactiveFormsModule, ListSelectComponent, IonIcon],
  templateUrl: './person-picker.component.html',
  styleUrl: './person-picker.component.scss',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PersonPickerComponent), multi: true }],
})
export class PersonPickerComponent implements ControlValueAccessor, OnDestroy {
  @Input() layout: 'select' | 'cards' = 'select';
  /** The select's id, which screens and their tests find it by. */
  @Input() pickerId = 'personSelect';
  /** The key of the select's label. */
  @Input() label = '';
  @Input() labelPlacement: 'floating' | 'stacked' = 'floating';
  @Input() messages: FieldMessages = {};
  @Input() lineClass = '';

  @Input() set people(people: readonly Person[] | null | undefined) {
    this.list = people ?? [];
    this.items = this.list.map((person) => ({ Code: person.document ?? '', Name: person.fullNames ?? '' }));
    this.cards = this.list.map((person) => ({ person, title: person.fullNames ?? '', document: personDocument(person) }));
  }
  get people(): readonly Person[] {
    return this.list;
  }

  /** A hand-off chose the person: shown, not changeable. */
  @Input({ transform: booleanAttribute }) set locked(locked: boolean) {
    this.isLocked = locked;
    this.settleDisabled();
  }

  /** The member picked a person (the form's own settings do not report). */
  @Output() readonly picked = new EventEmitter<Person>();

  items: ListItem[] = [];
  cards: PersonCard[] = [];
  /** The chosen person's document; empty while nobody is chosen. */
  readonly choice = new FormControl<string | null>('');

  private list: readonly Person[] = [];
  private isLocked = false;
  private formDisabled = false;
  private changed: (person: Person | null) => void = () => undefined;
  private touched: () => void = () => undefined;
  private readonly choices: Subscription;

  constructor() {
    registerIcons({ personCircleOutline });
    this.choices = this.choice.valueChanges.subscribe((document) => {
      const person = this.list.find((p) => (p.document ?? '') === document);
      if (person) {
        this.report(person);
      }
    });
  }

  get disabled(): boolean {
    return this.isLocked || this.formDisabled;
  }

  pick(person: Person): void {
    if (this.disabled) {
      return;
    }
    this.choice.setValue(person.document ?? '', { emitEvent: false });
    this.report(person);
  }

  writeValue(person: Person | null | undefined): void {
    this.choice.setValue(person ? (person.document ?? '') : '', { emitEvent: false });
  }

  registerOnChange(changed: (person: Person | null) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled = disabled;
    this.settleDisabled();
  }

  ngOnDestroy(): void {
    this.choices.unsubscribe();
  }

  private report(person: Person): void {
    this.changed(person);
    this.touched();
    this.picked.emit(person);
  }

  private settleDisabled(): void {
    if (this.disabled) {
      this.choice.disable({ emitEvent: false });
    } else {
      this.choice.enable({ emitEvent: false });
    }
  }
}
