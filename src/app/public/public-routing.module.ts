import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstTimeGuard } from './guards/first-time.guard';

// Paths under /onboarding/; only the carousel is guarded. No catch-all: an unknown path is refused.
// Each screen loads with its own module. The carousel's guard decides before its module is
// fetched (a guard on activation would come after), so a returning member's start never loads it.
const routes: Routes = [
  // Full: an empty prefix would match every address below and ask the guard on each of them.
  {
    path: '',
    pathMatch: 'full',
    canMatch: [FirstTimeGuard],
    loadChildren: () => import('./onboarding/onboarding.module').then((m) => m.OnboardingModule),
  },
  { path: 'welcome', loadChildren: () => import('./welcome/welcome.module').then((m) => m.WelcomePageModule) },
  { path: 'ini-sesion', loadChildren: () => import('./ini-sesion/ini-sesion.module').then((m) => m.IniSesionPageModule) },
  {
    path: 'remember-password',
    loadChildren: () => import('./remember-password/remember-password.module').then((m) => m.RememberPasswordPageModule),
  },
  {
    path: 'remember-password-code',
    loadChildren: () => import('./remember-password-code/remember-password-code.module').then((m) => m.RememberPasswordCodePageModule),
  },
  {
    path: 'recover-password-mail',
    // The router compares whole segments, so this path does not capture
    // `recover-password-mail-phone`, whichever entry stands first.
    loadChildren: () => import('./recover-password-mail/recover-password-mail.module').then((m) => m.RecoverPasswordMailPageModule),
  },
  {
    path: 'recover-password-mail-phone',
    // The loaded module puts its page at an empty child path, so this segment completes the
    // address.
    loadChildren: () =>
      import('./recover-password-mail-phone/recover-password-mail-phone.module').then((m) => m.RecoverPasswordMailPhonePageModule),
  },
  {
    path: 'recover-password-phone',
    // `goToPhone()` on the channel choice screen navigates here.
    loadChildren: () => import('./recover-password-phone/recover-password-phone.module').then((m) => m.RecoverPasswordPhonePageModule),
  },
  // Registration, one lazily loaded step each.
  { path: 'account-create', loadChildren: () => import('./account-create/account-create.module').then((m) => m.AccountCreatePageModule) },
  {
    path: 'account-verification',
    loadChildren: () => import('./account-verification/account-verification.module').then((m) => m.AccountVerificationPageModule),
  },
  { path: 'register-password', loadChildren: () => import('./register-password/register-password.module').then((m) => m.RegisterPasswordPageModule) },
  { path: 'data-complete', loadChildren: () => import('./data-complete/data-complete.module').then((m) => m.DataCompletePageModule) },
];

/**
 * `forChild` adds routes without setting up a second router, and exporting `RouterModule` gives
 * the importing module's templates the router directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PublicRoutingModule {}
