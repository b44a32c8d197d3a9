/*
 * Shows three texts that its host hands in and computes nothing from them; each starts as an empty
 * string, so the view has a text to bind when the host leaves one out.
 */
import { Component, Input } from '@angular/core';
import documentTextOutline from '@ionicons-svg/document-text-outline.svg' with { loader: 'text' };
import peopleOutline from '@ionicons-svg/people-outline.svg' with { loader: 'text' };
import readerOutline from '@ionicons-svg/reader-outline.svg' with { loader: 'text' };
import { registerIcons } from '../../../../../../shared/icons/register-icons';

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
    // Runs at construction, ahead of the first rendering, so the icons are registered before the
    // view asks for them.
    registerIcons({ documentTextOutline, peopleOutline, readerOutline });
  }
}
