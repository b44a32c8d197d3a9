import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { documentTextOutline, peopleOutline, readerOutline } from 'ionicons/icons';

/** A family's header: its payment periodicity, who pays and its last invoice. */
@Component({
  selector: 'app-my-plans-main-info',
  standalone: false,
  templateUrl: './my-plans-main-info.page.html',
  styleUrl: './my-plans-main-info.page.scss',
})
export class MyPlansMainInfoPage {
  @Input() responsable = '';
  @Input() lastFeeDate = '';
  @Input() PeriodicidadDesc = '';

  constructor() {
    addIcons({ documentTextOutline, peopleOutline, readerOutline });
  }
}
