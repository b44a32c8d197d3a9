import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstTimeGuard } from './guards/first-time.guard';
import { OnboardingPage } from './onboarding/onboarding.page';
import { RecoverPasswordMailPhonePage } from './recover-password-mail-phone/recover-password-mail-phone.page';
import { RecoverPasswordMailPage } from './recover-password-mail/recover-password-mail.page';
import { RecoverPasswordPhonePage } from './recover-password-phone/recover-password-phone.page';
import { RememberPasswordCodePage } from './remember-password-code/remember-password-code.page';
import { RememberPasswordPage } from './remember-password/remember-password.page';
import { WelcomePage } from './welcome/welcome.page';

// Paths under /onboarding/; only the carousel is guarded. No catch-all: an unknown path is refused.
const routes: Routes = [
  { path: '', component: OnboardingPage, canActivate: [FirstTimeGuard] },
  { path: 'welcome', component: WelcomePage },
  { path: 'ini-sesion', loadChildren: () => import('./ini-sesion/ini-sesion.module').then((m) => m.IniSesionPageModule) },
  { path: 'remember-password', component: RememberPasswordPage },
  { path: 'remember-password-code', component: RememberPasswordCodePage },
  { path: 'recover-password-mail', component: RecoverPasswordMailPage },
  { path: 'recover-password-mail-phone', component: RecoverPasswordMailPhonePage },
  { path: 'recover-password-phone', component: RecoverPasswordPhonePage },
  // Registration, one lazily loaded step each.
  { path: 'account-create', loadChildren: () => import('./account-create/account-create.module').then((m) => m.AccountCreatePageModule) },
  {
    path: 'account-verification',
    loadChildren: () => import('./account-verification/account-verification.module').then((m) => m.AccountVerificationPageModule),
  },
  { path: 'register-password', loadChildren: () => import('./register-password/register-password.module').then((m) => m.RegisterPasswordPageModule) },
  { path: 'data-complete', loadChildren: () => import('./data-complete/data-complete.module').then((m) => m.DataCompletePageModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PublicRoutingModule {}
