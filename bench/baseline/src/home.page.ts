/*
 * Shows a fixed Ionic page with a heading, a paragraph and an image, as a component that holds no
 * state.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

@Component({
  selector: 'app-home',
  imports: [IonContent],
  template: `
    <ion-content class="ion-padding">
      <h1>Inicio</h1>
      <p>Una página de Ionic con un título, un párrafo y una imagen.</p>
      <img src="assets/picture.png" alt="" width="960" height="630" style="width: 100%; height: auto" />
    </ion-content>
  `,
})
export class HomePage {}
