import { Component } from '@angular/core';

/** The booking wizard of the first tab; the host creates it anew each time that tab is chosen. */
@Component({
  selector: 'app-new-coordination',
  standalone: false,
  templateUrl: './new-coordination.page.html',
})
export class NewCoordinationPage {}
