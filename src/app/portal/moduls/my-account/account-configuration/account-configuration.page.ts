import { Component, signal } from '@angular/core';

import { ACCOUNT_TABS, ACCOUNT_TEXTS, AccountTab } from './configs/account-texts';

/** "Configuración de cuenta": three tabs, only the current one's screen alive; each entry starts on the password. */
@Component({
  selector: 'app-account-configuration',
  standalone: false,
  templateUrl: './account-configuration.page.html',
  styleUrl: './account-configuration.page.scss',
})
export class AccountConfigurationPage {
  readonly tabs = ACCOUNT_TABS.map((id) => ({ id, label: ACCOUNT_TEXTS.tabs[id] }));
  readonly section = signal<AccountTab>('change-password');

  ionViewWillEnter(): void {
    this.section.set('change-password');
  }

  setSection(tab: AccountTab): void {
    this.section.set(tab);
  }
}
