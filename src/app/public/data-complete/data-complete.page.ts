import { ChangeDetectorRef, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable, Subscription, catchError, of, switchMap, tap } from 'rxjs';

import { FieldMessages } from '../../shared/components/field-errors/field-errors.component';
import { CELL_PHONE, LAND_LINE, REQUIRED } from '../../shared/components/field-errors/field-messages';
import { dayText, numericPickedDay, pickedDay, pickedText } from '../../shared/helpers/dates';
import { ListItem } from '../../shared/models/list-item';
import { User } from '../../shared/models/user';
import { APP_SETTINGS } from '../../shared/settings';
import { Navigation } from '../../shared/services/navigation.service';
import { PersonService } from '../services/person.service';
import { PlaceService } from '../services/place.service';
import { UrlDataService } from '../../shared/services/url-data.service';
import { ValidatorStartCellPhoneNumber, ValidatorStartPhoneNumber } from '../../shared/validators/field-validators';
import { personNameValidator } from '../../shared/validators/person-name';
import { PhoneSettings } from '../../shared/validators/phone-number';
import { openRegistration } from '../helpers/registration-state';
import { adultLimit } from './adult-limit';
import { continueButton } from '../helpers/continue-button';

const NAME: FieldMessages = { noSpecialCharacter: 'PUBLIC.SHARED.noSpecialCharacter' };

function buildForm(namesLocked: boolean, settings: PhoneSettings) {
  const name = (required: boolean) =>
    new FormControl(
      { value: '', disabled: namesLocked },
      { nonNullable: true, validators: required ? [Validators.required, personNameValidator] : [personNameValidator] },
    );
  return new FormGroup({
    firstName: name(true),
    secondName: name(false),
    firstLastName: name(true),
    secondLastName: name(false),
    gender: new FormControl<string | null>(null, Validators.required),
    date: new FormControl<string | null>(null, Validators.required),
    department: new FormControl<string | null>(null, Validators.required),
    city: new FormControl<string | null>(null, Validators.required),
    cellPhone: new FormControl('', { nonNullable: true, validators: [Validators.required, ValidatorStartCellPhoneNumber(settings)] }),
    phone: new FormControl('', { nonNullable: true, validators: ValidatorStartPhoneNumber(settings) }),
  });
}

type DataForm = ReturnType<typeof buildForm>;

/** Fills a select's list from a load; a failed or empty answer leaves the list as it was. */
function listOrNothing(load: Observable<ListItem[] | undefined>): Observable<ListItem[] | undefined> {
  // The error is caught on the inner load. Inside the department's switchMap an uncaught one would
  // end the whole subscription, and later departments would load no cities.
  return load.pipe(catchError(() => of(undefined)));
}

/** Registration's personal data: names, gender, birth date, place and phones. */
@Component({
  selector: 'app-data-complete',
  standalone: false,
  templateUrl: './data-complete.page.html',
  styleUrl: './data-complete.page.scss',
})
export class DataCompletePage {
  private readonly urlData = inject(UrlDataService);
  private readonly persons = inject(PersonService);
  private readonly places = inject(PlaceService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly navigation = inject(Navigation);
  private readonly changes = inject(ChangeDetectorRef);

  readonly lengthCell = Number(this.settings.lengthCell);
  readonly lengthPhone = Number(this.settings.lengthPhone);
  /** The latest birth date the picker offers, computed once. */
  readonly maxDate = adultLimit(this.settings.adultAge);
  /** Whether the birth date's sheet is open. */
  readonly birthDateOpen = signal(false);
  /** Every message shows as soon as it holds; a locked (disabled) name field has no errors, so none. */
  readonly messages = {
    required: REQUIRED,
    name: NAME,
    requiredName: { ...REQUIRED, ...NAME },
    cellPhone: CELL_PHONE,
    landLine: LAND_LINE,
  } satisfies Record<string, FieldMessages>;

  user?: User;
  form: DataForm = buildForm(true, this.settings);
  genders: ListItem[] = [];
  departments: ListItem[] = [];
  cities: ListItem[] = [];
  readonly continueButton = continueButton();

  /** What one opening of the screen listens to; the next opening or the screen's end stops it. */
  private visit = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.visit.unsubscribe());
  }

  /** "5/3/2001" for 5 March 2001: the picker's date as it reads, without leading zeros. */
  get dateLabel(): string {
    return this.obtainDate(this.form.controls.date.value);
  }

  /** Each opening builds the form anew from the record; the birth date is chosen again. */
  ionViewWillEnter(): void {
    this.visit.unsubscribe();
    // A closed Subscription cannot be used again: whatever is added to it is unsubscribed at once.
    // Each opening therefore needs a new one.
    this.visit = new Subscription();
    if (!this.loadUser()) {
      return;
    }
    this.loadLists();
    // Has to follow loadUser(): the department listener set up there is what loads the cities of a
    // prefilled department.
    this.setInitialFormUserValue();
  }

  loadUser(): boolean {
    this.user = openRegistration(this.urlData);
    if (!this.user) {
      void this.navigation.to('/onboarding', { replaceUrl: true });
      return false;
    }
    this.form = buildForm(this.user.FailedTarnum !== true, this.settings);
    this.genders = [];
    this.departments = [];
    this.cities = [];
    // Only the latest department's cities count, and a city of another department never stays chosen.
    this.visit.add(
      this.form.controls.department.valueChanges
        .pipe(
          tap(() => {
            this.form.controls.city.setValue(null);
            this.cities = [];
          }),
          switchMap((department) => (department ? listOrNothing(this.places.getCities(department)) : of(undefined))),
        )
        .subscribe((cities) => {
          this.changes.markForCheck();
          if (cities && cities.length > 0) {
            this.cities = cities;
          }
        }),
    );
    return true;
  }

  setInitialFormUserValue(): void {
    const user = this.user;
    if (!user) {
      return;
    }
    const controls = this.form.controls;
    const prefill: [FormControl<string> | FormControl<string | null>, string | undefined][] = [
      [controls.firstName, user.NameOne],
      [controls.secondName, user.NameTwo],
      [controls.firstLastName, user.LastNameOne],
      [controls.secondLastName, user.LastNameTwo],
      [controls.gender, user.Gender],
      // The department before the city: choosing it empties the city.
      [controls.department, user.Department],
      [controls.city, user.City],
      [controls.cellPhone, user.CellPhone],
      [controls.phone, user.PhoneNumber],
    ];
    for (const [control, value] of prefill) {
      if (value) {
        control.setValue(value);
      }
    }
  }

  openBirthDate(): void {
    this.birthDateOpen.set(true);
  }

  closeBirthDate(): void {
    this.birthDateOpen.set(false);
  }

  /** The day taken on ACEPTAR; a report that names no day leaves the field as it was. */
  setBirthDate(value: unknown): void {
    const text = pickedText(value);
    if (text !== null) {
      this.form.controls.date.setValue(text);
    }
  }

  obtainDate(value: string | null): string {
    return numericPickedDay(value);
  }

  complete(): void {
    // `user` is missing when the last opening found no record.
    if (!this.user || this.form.invalid) {
      return;
    }
    this.setUserValue(this.user);
    // The record is filled before it is stored, and stored before the navigation starts, so the
    // next step finds the new values.
    this.urlData.User = this.user;
    this.goToRegisterPassword();
  }

  /** All ten fields, every time, in this order; locked names go on as they stand. */
  setUserValue(user: User): void {
    const value = this.form.getRawValue();
    user.NameOne = value.firstName;
    user.NameTwo = value.secondName;
    user.LastNameOne = value.firstLastName;
    user.LastNameTwo = value.secondLastName;
    user.Department = value.department ?? '';
    user.City = value.city ?? '';
    user.Gender = value.gender ?? '';
    user.CellPhone = value.cellPhone;
    user.PhoneNumber = value.phone;
    const birth = pickedDay(value.date);
    user.Birthdate = birth ? dayText(birth) : '';
  }

  goToRegisterPassword(): void {
    void this.navigation.to('/onboarding/register-password');
  }

  private loadLists(): void {
    this.visit.add(
      listOrNothing(this.persons.getGender()).subscribe((genders) => {
        this.changes.markForCheck();
        if (genders && genders.length > 0) {
          this.genders = genders;
        }
      }),
    );
    this.visit.add(
      listOrNothing(this.places.getDepartments()).subscribe((departments) => {
        this.changes.markForCheck();
        if (departments && departments.length > 0) {
          this.departments = departments;
        }
      }),
    );
  }
}
