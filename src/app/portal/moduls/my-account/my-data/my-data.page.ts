/*
 * Loads the member's record into two reactive forms, lets eight fields be edited and sends the
 * result back. The constructor subscribes to place requests first, then fetches the select lists,
 * and their arrival triggers the affiliate request. Each accepted record becomes myDataModel, the
 * state shared by loading and saving: setValues copies it into the forms, and mapperMyDataEntity
 * rebuilds it from the forms before an update. City and neighbourhood take a separate path,
 * because their lists depend on the record. After an accepted save the page returns to view mode
 * and reloads the record.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, forkJoin, map, switchMap } from 'rxjs';

import { ListValueField } from '../../../../shared/components/list-select/list-select.component';
import { ButtonType } from '../../../../shared/enums/button-type';
import { accepted } from '../../../../shared/helpers/answer';
import { failureText } from '../../../../shared/helpers/failure-text';
import { ButtonConfiguration } from '../../../../shared/models/button-configuration';
import { ListItem } from '../../../../shared/models/list-item';
import { DialogService } from '../../../../shared/services/dialog.service';
import { Navigation } from '../../../../shared/services/navigation.service';
import { AsksOnPlatformBack } from '../../../../shared/services/platform-back';
import { CurrentMember } from '../../../../shared/services/current-member.service';
import { SessionStore } from '../../../../shared/services/session-store.service';
import { APP_SETTINGS, Settings } from '../../../../shared/settings';
import { PhoneField, phoneField } from '../../../../shared/validators/phone-fields';
import { DocumentService } from '../../../../public/services/document.service';
import { PersonService } from '../../../../public/services/person.service';
import { PlaceService } from '../../../../public/services/place.service';
import { birthDateText } from './helpers/birth-date';
import { composeStreetAddress } from './helpers/street-address';
import { AffiliateResponse, LIFE_FIELDS } from './models/life';
import { MyData } from './models/my-data';
import { MyDataService } from './services/my-data.service';

type Text = string | null;

/** Every control starts empty and disabled; the screen enables eight of them for editing. */
const field = <T = Text>() => new FormControl<T | null>({ value: null, disabled: true });

/**
 * The control names differ from the record's in places, such as firstLastName for FirstSurname;
 * setValues and mapperMyDataEntity hold the two directions of that mapping and must change
 * together. Stratum also accepts a number, since its edited value may be one.
 */
function buildPersonalForm() {
  return new FormGroup({
    firstName: field(),
    secondName: field(),
    firstLastName: field(),
    secondLastName: field(),
    documentType: field(),
    document: field(),
    gender: field(),
    date: field(),
    civilStatus: field(),
    occupation: field(),
    medicalCoverage: field(),
    stratum: field<string | number>(),
  });
}

/**
 * Only the three phones carry validators, so the validity of this form is decided by them alone.
 */
function buildContactForm(phones: ReturnType<typeof phoneRules>) {
  const phone = (rules: PhoneField) => new FormControl<Text>({ value: null, disabled: true }, rules.validators);
  return new FormGroup({
    country: field(),
    department: field(),
    city: field(),
    neighborhood: field(),
    address: field(),
    street: field(),
    doorNumber: field(),
    doorBis: field(),
    apartmentNumber: field(),
    addressDetails: field(),
    homePhoneNumber: phone(phones.home),
    officePhoneNumber: phone(phones.office),
    cellPhoneNumber: phone(phones.cell),
    email: field(),
  });
}

function phoneRules(settings: Settings) {
  // The office phone follows the cell-phone rules; each country words the cell length its own way.
  const cellLength = settings.country === 'co' ? 'PUBLIC.SHARED.10Characters' : 'PUBLIC.SHARED.9Characters';
  // Only the cell phone is marked as required here. Both forms of use, the validators and the
  // public phones field, share this one result.
  return {
    home: phoneField('landLine', settings, { lengthText: 'PUBLIC.SHARED.minCharactersPhone' }),
    office: phoneField('cell', settings, { lengthText: cellLength }),
    cell: phoneField('cell', settings, { required: true, lengthText: cellLength }),
  };
}

/**
 * The names must be keys of the personal form. Keeping them as literals lets the compiler check
 * each lookup in enabledFields and disabledFields.
 */
const PERSONAL_EDITABLE = ['gender', 'civilStatus', 'occupation', 'medicalCoverage', 'stratum'] as const;
const CONTACT_EDITABLE = ['homePhoneNumber', 'officePhoneNumber', 'cellPhoneNumber'] as const;

/** The lists a place asks for: the cities of a department and the neighbourhoods of a city. */
interface PlaceLists {
  department: Text;
  city: Text;
  /**
   * Not used for any request: it travels along so that it can be selected once the lists have
   * arrived.
   */
  neighborhood: Text;
}

/** "Mis datos": the member's personal and contact data in two tabs; eight fields can be changed and saved. */
@Component({
  selector: 'app-my-data',
  standalone: false,
  templateUrl: './my-data.page.html',
  styleUrl: './my-data.page.scss',
})
export class MyDataPage implements AsksOnPlatformBack {
  private readonly settings = inject(APP_SETTINGS);
  private readonly member = inject(CurrentMember);
  private readonly store = inject(SessionStore);
  private readonly dialogs = inject(DialogService);
  private readonly navigation = inject(Navigation);
  private readonly translate = inject(TranslateService);
  private readonly myData = inject(MyDataService);
  private readonly persons = inject(PersonService);
  private readonly places = inject(PlaceService);
  private readonly documents = inject(DocumentService);
  private readonly destroyRef = inject(DestroyRef);

  readonly firstCountry = this.settings.country === 'co';
  /** The place selects are matched on the entry's name in the first country, on its code in the second. */
  readonly placeValue: ListValueField = this.firstCountry ? 'Name' : 'Code';
  /**
   * Field initialisers run in order, so this must stay below settings and above formContactData,
   * which reads it.
   */
  readonly phones = phoneRules(this.settings);

  readonly formPersonalData = buildPersonalForm();
  readonly formContactData = buildContactForm(this.phones);
  /**
   * Holds the last loaded record or, from the moment a save starts, the one built from the forms.
   * It is replaced as a whole on each load and save.
   */
  myDataModel = new MyData();
  userLogin = this.member.userLogin();

  readonly dataCoveragePercentage = signal<number | string | null | undefined>(undefined);
  readonly showPersonalData = signal(false);
  readonly isLoading = signal(false);
  /** Edit mode: the eight fields enabled. */
  readonly editing = signal(false);

  readonly documentTypes = signal<ListItem[]>([]);
  readonly genders = signal<ListItem[]>([]);
  readonly maritalStates = signal<ListItem[]>([]);
  readonly occupations = signal<ListItem[]>([]);
  readonly medicalCoverages = signal<ListItem[]>([]);
  readonly departments = signal<ListItem[]>([]);
  readonly cities = signal<ListItem[]>([]);
  readonly neighborhoods = signal<ListItem[]>([]);

  readonly enableButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'HABILITAR EDICIÓN', height: '32px', fontSize: '12px' };
  readonly cancelButton: ButtonConfiguration = { buttonType: ButtonType.Secondary, width: '140px' };
  readonly saveButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'GUARDAR', width: '140px' };

  /** The place whose lists were last loaded, so a reload of the same place asks nothing again. */
  private placeLoaded?: string;
  /**
   * A plain Subject keeps nothing for late subscribers, so a place sent before watchPlaces has
   * subscribed would be lost.
   */
  private readonly placeRequests = new Subject<PlaceLists>();
  /**
   * Blocks a second update while one is under way; both the answer and the failure clear it.
   */
  private saving = false;

  constructor() {
    this.cancelButton.text = this.translate.instant('PORTAL.MYDATA.cancel') as string;
    // Must come before open: if the lists and the record answer synchronously, setValues sends a
    // place while the constructor is still running.
    this.watchPlaces();
    this.open();
  }

  /** "GUARDAR": in edit mode and while the phones pass their checks; the personal tab does not count. */
  get canSave(): boolean {
    // Angular reports a group whose controls are all disabled as neither valid nor invalid, so
    // valid is false in view mode as well. Enabling the phones brings their validators back into
    // play.
    return this.editing() && this.formContactData.valid;
  }

  private open(): void {
    this.dialogs.message({
      heading: 'Mis datos',
      body: this.translate.instant('PORTAL.MYDATA.InfoUpdate') as string,
    });
    this.isLoading.set(true);
    this.userLogin = this.member.userLogin();
    // The results arrive together, in the order of this array, which the destructuring in next
    // must match. A single failing list sends the whole group to error, and then the affiliate
    // record is not requested.
    forkJoin([
      this.persons.getGender(),
      this.documents.getAll(),
      this.persons.getCivilStatus(),
      this.places.getDepartments(),
      this.persons.getOccupations(),
      this.persons.getMedicalCoverage(),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([genders, documentTypes, maritalStates, departments, occupations, coverages]) => {
          this.genders.set(genders ?? []);
          this.documentTypes.set(documentTypes ?? []);
          this.maritalStates.set(maritalStates ?? []);
          this.departments.set(departments ?? []);
          this.occupations.set(occupations ?? []);
          this.medicalCoverages.set(coverages ?? []);
          // Requested after the lists are set, so the selects have their entries when the record's
          // values come in. False means no success dialog follows.
          this.getAffiliate(false);
          this.showPersonalData.set(true);
          this.isLoading.set(false);
        },
        error: (failure: unknown) => {
          this.isLoading.set(false);
          this.showErrorNotificationModal(failureText(failure));
        },
      });
  }

  /**
   * Serves both the first load and the reload after a save. With update true, the title and
   * message of the save are shown once the reload has answered, even if loadObject ignored that
   * answer; a failing reload shows its error instead.
   */
  getAffiliate(update: boolean, title?: string, message?: string): void {
    this.myData
      .getAffiliate(this.userLogin)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.loadObject(answer);
          if (update) {
            this.showNotificationModal(title, message);
          }
        },
        error: (failure: unknown) => this.showErrorNotificationModal(failureText(failure)),
      });
  }

  loadObject(answer: AffiliateResponse | null | undefined): void {
    const life = answer?.Life;
    // An answer that is refused or carries no record leaves the model and both forms as they were.
    if (!accepted(answer) || !life) {
      return;
    }
    // Starting from an empty record keeps fields of the previous one from surviving when the new
    // answer omits them.
    const record = new MyData();
    record.Country = this.settings.countryName;
    for (const name of LIFE_FIELDS) {
      // An omitted field stays absent while a null one is copied as null. The children depend on
      // this difference when the record is saved.
      if (name in life) {
        (record as Record<string, unknown>)[name] = life[name];
      }
    }
    record.BirthDate = birthDateText(life.BirthDate);
    // The second country keeps street, door number and bis apart: composing would move street words into the door number.
    if (this.firstCountry) {
      // With corner and door number both empty, the street is split: "Calle 10 20 30" gives corner
      // "20", door number "30" and the address "Calle 10 # 20 - 30". If either is filled, both are
      // kept and joined to the first two words of the street.
      const composed = composeStreetAddress(record);
      record.Nomenclature = composed.Nomenclature;
      record.NumberNomenclature = composed.NumberNomenclature;
      record.Corner = composed.Corner;
      record.DoorNumber = composed.DoorNumber;
      // Undefined comes from an empty street and leaves the control alone. An empty string, from a
      // street of three words or fewer, does overwrite it.
      if (composed.address !== undefined) {
        this.formContactData.controls.address.setValue(composed.address);
      }
    }
    // Must precede setValues, which reads the model and not the answer.
    this.myDataModel = record;
    this.setValues();
  }

  setValues(): void {
    const m = this.myDataModel;
    // City and neighbourhood are missing from the patch below because watchPlaces sets them, after
    // their lists.
    this.placeRequests.next({ department: m.Department ?? null, city: m.City ?? null, neighborhood: m.Neighborhood ?? null });
    this.dataCoveragePercentage.set(m.DataCoveragePercentage);
    // Missing fields become null so that they blank the control; a key left out of the patch would
    // keep the old value. A gender of 2 turns into "2", the form in which the codes are compared.
    // Patching from code does not mark the form as dirty, so loading does not count as an edit.
    this.formPersonalData.patchValue({
      firstName: m.FirstName ?? null,
      secondName: m.SecondName ?? null,
      firstLastName: m.FirstSurname ?? null,
      secondLastName: m.SecondSurname ?? null,
      documentType: m.DocumentType ?? null,
      document: m.Document ?? null,
      gender: m.Gender === null || m.Gender === undefined ? null : String(m.Gender),
      date: m.BirthDate ?? null,
      civilStatus: m.MaritalStatus ?? null,
      occupation: m.Occupation ?? null,
      medicalCoverage: m.MedicalCoverage ?? null,
      stratum: m.Stratum ?? null,
    });
    this.formContactData.patchValue({
      country: m.Country ?? null,
      department: m.Department ?? null,
      street: m.Street ?? null,
      doorNumber: m.DoorNumber ?? null,
      doorBis: m.Bis ?? null,
      apartmentNumber: m.Apartment ?? null,
      addressDetails: m.AddressDetails ?? null,
      officePhoneNumber: m.OfficePhoneNumber ?? null,
      homePhoneNumber: m.HomePhoneNumber ?? null,
      cellPhoneNumber: m.CellPhoneNumber ?? null,
      email: m.Email ?? null,
    });
  }

  /**
   * The cities of the member's department and the neighbourhoods of the member's city, asked for
   * together; the latest place wins, and the same place is not asked for again once loaded.
   */
  private watchPlaces(): void {
    this.placeRequests
      .pipe(
        switchMap((place) => {
          // Encoding the pair as JSON keeps the two parts distinct and tells null from an empty
          // string. The neighbourhood is left out, as it does not affect which lists are fetched.
          const key = JSON.stringify([place.department, place.city]);
          if (key === this.placeLoaded) {
            // The array is a one-item source for switchMap. Undefined lists tell the subscriber to
            // keep the present options and only set the values.
            return [{ place, lists: undefined }];
          }
          return forkJoin([this.places.getCities(place.department ?? ''), this.persons.getNeighborhoods(place.city ?? '')]).pipe(
            map(([cities, neighborhoods]) => {
              // Remembered only after both lists have arrived, so a failed or superseded request
              // is tried again the next time this place comes up.
              this.placeLoaded = key;
              return { place, lists: { cities: cities ?? [], neighborhoods: neighborhoods ?? [] } };
            }),
            catchError((failure: unknown) => {
              // Caught inside the inner stream on purpose of survival: an error reaching the outer
              // one would end the subscription, and later places would go unanswered. EMPTY then
              // leaves the city and neighbourhood controls untouched.
              this.showErrorNotificationModal(failureText(failure));
              return EMPTY;
            }),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ place, lists }) => {
        if (lists) {
          // Options go in before the values, so the selects have entries to match the city and
          // neighbourhood against.
          this.cities.set(lists.cities);
          this.neighborhoods.set(lists.neighborhoods);
        }
        this.formContactData.patchValue({ city: place.city, neighborhood: place.neighborhood });
      });
  }

  enabledFields(): void {
    PERSONAL_EDITABLE.forEach((name) => this.formPersonalData.controls[name].enable());
    CONTACT_EDITABLE.forEach((name) => this.formContactData.controls[name].enable());
    // The phone messages show at once, before the member touches a field.
    this.editing.set(true);
  }

  disabledFields(): void {
    PERSONAL_EDITABLE.forEach((name) => this.formPersonalData.controls[name].disable());
    CONTACT_EDITABLE.forEach((name) => this.formContactData.controls[name].disable());
    this.editing.set(false);
  }

  /** The record the save sends, from the fields' raw values (disabled ones too) and the loaded place. */
  mapperMyDataEntity(): void {
    // The plain value of a form leaves out disabled controls, which here would drop the document,
    // the names and the email.
    const p = this.formPersonalData.getRawValue();
    const c = this.formContactData.getRawValue();
    const loaded = this.myDataModel;
    const record = new MyData();
    // Object.assign would accept any keys, so the satisfies check is what ties these names and
    // types to MyData.
    Object.assign(record, {
      DocumentType: p.documentType,
      Document: p.document,
      FirstName: p.firstName,
      SecondName: p.secondName,
      FirstSurname: p.firstLastName,
      SecondSurname: p.secondLastName,
      Email: c.email,
      BirthDate: p.date,
      Gender: p.gender,
      Apartment: c.apartmentNumber,
      AddressDetails: c.addressDetails,
      HomePhoneNumber: c.homePhoneNumber,
      OfficePhoneNumber: c.officePhoneNumber,
      CellPhoneNumber: c.cellPhoneNumber,
      MedicalCoverage: p.medicalCoverage,
      Occupation: p.occupation,
      MaritalStatus: p.civilStatus,
      Street: c.street,
      DoorNumber: c.doorNumber,
      Country: c.country,
      Bis: c.doorBis,
      Stratum: p.stratum,
      // Not editable here; a list still loading must not blank them.
      Department: loaded.Department,
      City: loaded.City,
      Neighborhood: loaded.Neighborhood,
    } satisfies MyData);
    // The form has no field for the children: carry the loaded number, so a save never resets it.
    if ('Childrens' in loaded) {
      // Guarded by "in", so a record loaded without the field stays without it instead of gaining
      // an undefined one.
      record.Childrens = loaded.Childrens;
    }
    // After a refused or failed save, this record is what the next attempt starts from, which is
    // why place and children have to be carried over each time.
    this.myDataModel = record;
  }

  update(): void {
    // The form's validity is checked here too, so a call that does not come from the button cannot
    // send invalid phones.
    if (this.saving || !this.canSave) {
      return;
    }
    this.saving = true;
    this.isLoading.set(true);
    // Must run before the request, which sends the model this call has just rebuilt.
    this.mapperMyDataEntity();
    this.myData
      .update(this.myDataModel)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.saving = false;
          this.isLoading.set(false);
          if (accepted(answer)) {
            // Has to come before the reload, since loadObject replaces the model that still holds
            // the number just sent.
            this.keepSavedCellPhone();
            this.disabledFields();
            this.getAffiliate(true, answer.Title, answer.Message);
          } else {
            // A refusal leaves edit mode on and the typed values in place, so the member can
            // correct them and save again.
            this.showErrorNotificationModal(answer?.Message ?? '');
          }
        },
        error: (failure: unknown) => {
          this.saving = false;
          this.isLoading.set(false);
          this.showErrorNotificationModal(failureText(failure));
        },
      });
  }

  /** The session's cell phone, which the service request and the bookings offer, becomes the one just saved. */
  private keepSavedCellPhone(): void {
    const saved = this.myDataModel.CellPhoneNumber;
    // The office and home phones are not considered, and an empty cell phone leaves the session's
    // number as it was.
    if (typeof saved === 'string' && saved !== '') {
      this.store.set('CellPhone', saved);
    }
  }

  /** The cancel button: in edit mode it asks first. */
  leave(): void {
    if (this.editing()) {
      this.cancelUpdate();
    } else {
      this.cancel();
    }
  }

  cancelUpdate(): void {
    // Nothing is undone in the forms: confirming leaves for the home page, and declining keeps the
    // edits and edit mode.
    this.cancelQuestion()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((confirmed) => {
        if (confirmed) {
          this.cancel();
        }
      });
  }

  /** A platform back in edit mode with changes asks as the cancel button does. */
  platformBackQuestion(): Observable<boolean> | null {
    // Null means there is nothing to ask. Unlike leave, which asks whenever edit mode is on, this
    // needs a field the member has actually changed.
    return this.editing() && (this.formPersonalData.dirty || this.formContactData.dirty) ? this.cancelQuestion() : null;
  }

  private cancelQuestion(): Observable<boolean> {
    return this.dialogs.confirm({
      heading: '¿Deseas cancelar la actualización?',
      body: 'Si cancela la información actualizada se eliminará.',
      cancel: 'CANCELAR',
      confirm: 'ACEPTAR',
    }).answer;
  }

  cancel(): void {
    void this.navigation.root('/portal/home');
  }

  /** Shows the personal or the contact tab; the tab already shown stays shown. */
  changeTab(personal = !this.showPersonalData()): void {
    // Called without an argument, the default reads the signal at that moment and flips it;
    // changeTab(true) selects the personal tab whatever was showing.
    this.showPersonalData.set(personal);
  }

  showNotificationModal(heading: string | undefined, body: string | undefined): void {
    this.dialogs.message({ heading, body, icon: 'success', dismissable: true });
  }

  showErrorNotificationModal(body: string): void {
    this.dialogs.message({ heading: 'Hubo un problema', body, dismissable: true });
  }
}
