/*
 * Maps the screens used before sign-in to addresses, with the carousel built in and guarded and
 * the others fetched when first opened. The array is handed to the router as child routes, so its
 * paths are relative to wherever the parent mounts them. Pages reach these screens through
 * absolute addresses written as strings, so renaming a path here means changing those strings too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FirstTimeGuard } from './guards/first-time.guard';
import { OnboardingPage } from './onboarding/onboarding.page';

// Paths under /onboarding/; only the carousel is guarded. No catch-all: an unknown path is refused.
// Each screen but the carousel loads with its own module, so a start carries the carousel alone.
const routes: Routes = [
  { path: '', component: OnboardingPage, canActivate: [FirstTimeGuard] },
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
