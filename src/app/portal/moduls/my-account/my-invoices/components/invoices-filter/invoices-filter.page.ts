/*
 * Gathers a date range and a status, asks the invoice service for the matching list and hands the
 * result to that same service through `setListInvoices`, so the component has no output of its
 * own. Picker values are stored as text in a reactive form; the getters turn that text into
 * display dates, and `onSubmit` parses it again into days for the request. Choosing the start day
 * sets both `untilEnabled` and the end picker's minimum. `isLoading` spans one request and keeps a
 * second from starting meanwhile.
 */
import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { compactDayText, dayText, numericPickedDay, pickedDay, pickedOrNow } from '../../../../../../shared/helpers/dates';
import { ApiResponse } from '../../../../../../shared/models/api-response';
import { ListItem } from '../../../../../../shared/models/list-item';
import { DialogService } from '../../../../../../shared/services/dialog.service';
import { CurrentMember } from '../../../../../../shared/services/current-member.service';
import { ButtonType } from '../../../../../../shared/enums/button-type';
import { ButtonConfiguration } from '../../../../../../shared/models/button-configuration';
import { LIST_NOT_AVAILABLE, failureText, showFailure, showFilterNotice } from '../../helpers/invoice-dialogs';
import { ListInvoicesFactures } from '../../models/list-invoices-factures';
import { MyInvoicesService, listedInvoices } from '../../services/my-invoices.service';
import { accepted } from '../../../../../../shared/helpers/answer';

/** 5/3/2024; "--/--/----" when no day is chosen. */
export function obtainDate(value: string | null | undefined): string {
  return numericPickedDay(value, '--/--/----');
}

type Picker = 'from' | 'until';

/** The date range and status over the grid, and the unpaid count of the screen's first list. */
@Component({
  selector: 'app-invoices-filter',
  standalone: false,
  templateUrl: './invoices-filter.page.html',
  styleUrl: './invoices-filter.page.scss',
})
export class InvoicesFilterPage implements OnInit {
  private readonly invoices = inject(MyInvoicesService);
  private readonly member = inject(CurrentMember);
  private readonly dialogs = inject(DialogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  @Input({ required: true }) listStatus!: ApiResponse;
  @Input() unpaid?: string;

  /** The back end's statuses, then "Todas". */
  statuses: ListItem[] = [];
  /** The panel on show, if any. */
  picker: Picker | null = null;
  /**
   * Turned on by the first start day; no method here turns it off again.
   */
  untilEnabled = false;
  /** The end picker's earliest day, yyyy-MM-dd. */
  minUntil?: string;
  isLoading = false;

  /**
   * `nonNullable` makes a reset return each control to '' instead of null, and '' is the value
   * `searchDisabled` compares with.
   */
  readonly form = new FormGroup({
    from: new FormControl('', { nonNullable: true, validators: Validators.required }),
    until: new FormControl('', { nonNullable: true, validators: Validators.required }),
    status: new FormControl('', { nonNullable: true }),
  });
  readonly searchButton: ButtonConfiguration = { buttonType: ButtonType.Primary, text: 'BUSCAR', width: '160px' };

  ngOnInit(): void {
    this.addAllToListStatus();
  }

  addAllToListStatus(): void {
    // A missing or non-array `DataList` leaves the added entry as the sole choice. The spread
    // below builds a new array, so the input's own list stays unaltered. The added entry's empty
    // `Code` equals the status control's initial value.
    const given = Array.isArray(this.listStatus?.DataList) ? this.listStatus.DataList : [];
    this.statuses = [...given, { Code: '', Name: 'Todas', Description: '' }];
  }

  get fromText(): string {
    return obtainDate(this.form.controls.from.value);
  }

  get untilText(): string {
    return obtainDate(this.form.controls.until.value);
  }

  /** The count line shows from one unpaid invoice on. */
  get unpaidLine(): boolean {
    // "3" parses to 3 and passes; "0" fails, and so does an absent count, because '' parses to NaN
    // and NaN >= 1 is false.
    return Number.parseInt(this.unpaid ?? '', 10) >= 1;
  }

  get searchDisabled(): boolean {
    return this.form.controls.from.value === '' || this.form.controls.until.value === '';
  }

  openPicker(picker: Picker): void {
    this.picker = picker;
  }

  closePicker(): void {
    this.picker = null;
  }

  /** The picker's value, or the present day and time when it delivers none. */
  setDateFrom(value: unknown): void {
    const taken = this.taken(value);
    this.form.controls.from.setValue(taken);
    this.untilEnabled = true;
    const day = pickedDay(taken);
    // Without a readable day the lower limit is lifted. An end day chosen earlier is left as it
    // is, so a start moved past it is caught in `onSubmit`.
    this.minUntil = day ? dayText(day) : undefined;
  }

  setDateUntil(value: unknown): void {
    this.form.controls.until.setValue(this.taken(value));
  }

  onSubmit(): void {
    const from = pickedDay(this.form.controls.from.value);
    const until = pickedDay(this.form.controls.until.value);
    // `searchDisabled` checks just for empty text; this also stops text from which no day can be
    // read, and a repeated tap during a running search.
    if (this.isLoading || !from || !until) {
      return;
    }
    // Equal values pass; an end strictly before the start is turned away.
    if (until < from) {
      showFilterNotice(this.dialogs, 'La fecha inicial no puede ser mayor que la final.');
      return;
    }
    this.isLoading = true;
    const request = new ListInvoicesFactures();
    request.DocumentType = this.member.documentType ?? '';
    request.Document = this.member.document ?? '';
    // The empty code stands for every status.
    request.IdStatusInvoice = this.form.controls.status.value ?? '';
    // Sent without separators: 5 March 2024 goes out as 20240305.
    request.StartDate = compactDayText(from);
    request.Enddate = compactDayText(until);
    // Destroying the component drops the subscription, so a late answer opens no dialog and
    // replaces no list.
    this.invoices
      .getListInvoices(request)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // The fields change in an asynchronous callback, so the view is marked explicitly to be
          // checked again.
          this.changes.markForCheck();
          this.isLoading = false;
          if (!accepted(answer)) {
            showFailure(this.dialogs, LIST_NOT_AVAILABLE);
            return;
          }
          const list = listedInvoices(answer);
          if (list.length === 0) {
            showFilterNotice(this.dialogs, 'No tiene ninguna factura disponible para esta busquedad.');
          }
          // An empty list is handed over too, so a search without matches replaces the previous
          // result. A refused or failed search never gets here and leaves that result in place.
          this.invoices.setListInvoices(list);
        },
        error: (failure: unknown) => {
          this.changes.markForCheck();
          this.isLoading = false;
          showFailure(this.dialogs, failureText(failure));
        },
      });
  }

  private taken(value: unknown): string {
    return pickedOrNow(value);
  }
}
