import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { FakeDialogService, provideFakeDialogs } from '../../../../../../shared/testing/fake-dialog.service';
import { OptionsEventTypesPageModule } from '../options-event-types.module';

/** The test bed of the customer requests' screens: their module, the dialogs' fake and the test's own providers. */
export function configureRequestScreens(dialogs: FakeDialogService, ...providers: Provider[]): void {
  TestBed.configureTestingModule({
    imports: [OptionsEventTypesPageModule],
    providers: [provideRouter([]), provideTranslateService(), provideFakeDialogs(dialogs), ...providers],
  });
}
