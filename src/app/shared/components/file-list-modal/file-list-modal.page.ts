import { Component, Input, inject } from '@angular/core';

import { ExternalOpener } from '../../../platform/external-opener';
import { isHttpsAddress } from '../../helpers/outside-link';
import { ListFileModel } from '../../models/list-file';
import { APP_SETTINGS } from '../../settings';
import { DialogComponent } from '../dialog-component';

/**
 * "¿Qué archivo desea abrir?": one line per file, each opened outside the app while the dialog
 * stays, so the member can open one after another. It hands nothing back; a tap beside it closes it.
 */
@Component({
  selector: 'app-file-list-modal',
  templateUrl: './file-list-modal.page.html',
  styleUrl: './file-list-modal.page.scss',
})
export class FileListModalPage extends DialogComponent<never> {
  private readonly opener = inject(ExternalOpener);
  readonly iconsRoute = `${inject(APP_SETTINGS).imagesRoute}icons/`;

  @Input() listFiles: ListFileModel[] = [];

  /** Only https addresses go to the platform; one that fails to open changes nothing here. */
  openFile(file: ListFileModel): void {
    if (!isHttpsAddress(file.Link)) return;
    this.opener.open(file.Link).catch(() => undefined);
  }
}
