import { Component } from '@angular/core';

/** Full-screen loading overlay: blocks the screen beneath while the host waits for the back end. */
@Component({
  selector: 'app-loader',
  templateUrl: './loader.component.html',
  styleUrl: './loader.component.scss',
})
export class LoaderComponent {
  // The same logo in both countries: always the second country's file.
  readonly logo = 'url(/assets/uy/images/isologo-oxu-rojo.svg)';
}
