import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// Each route arrives with the module it loads. No preloading: fetching every feature while the
// first screen loads only slows that screen down on a phone.
const routes: Routes = [
  { path: '', redirectTo: 'onboarding', pathMatch: 'full' },
  { path: 'onboarding', loadChildren: () => import('./public/public.module').then((m) => m.PublicModule) },
  { path: 'portal', loadChildren: () => import('./portal/portal.module').then((m) => m.PortalModule) },
  // The membership cards outside the portal shell and its guard; nothing in the app leads here.
  {
    path: 'digital-credential',
    data: { outsideShell: true },
    loadChildren: () =>
      import('./portal/moduls/my-account/digital-credential/digital-credential.module').then((m) => m.DigitalCredentialPageModule),
  },
];

@NgModule({
  // A back the leaving screen holds (its question answered "CANCELAR") puts the browser's history back where it was.
  imports: [RouterModule.forRoot(routes, { canceledNavigationResolution: 'computed' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
