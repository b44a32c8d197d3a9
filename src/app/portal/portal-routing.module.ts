/*
 * Maps the portal's URLs to lazily loaded feature modules, all children of one guarded shell
 * component. The guard on the empty parent path decides whether the shell and its children may
 * open. A feature module is fetched the first time the router tries its path, and what is left of
 * the URL is then matched against the routes that module brings. Two loaders are shared by several
 * paths, so those URLs reach the same module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../core/guards/have-be-logged-in.guard';
import { PortalComponent } from './portal.component';

/**
 * One function because two paths, request-service and service-solicitud, open the same module.
 */
const serviceSolicitud = () =>
  import('./moduls/service-solicitud/service-solicitud.module').then((m) => m.ServiceSolicitudPageModule);

/**
 * Reused for each medical-centers mount. For admin/clinics/coordinations the router first tries
 * admin with clinics/coordinations left over, then admin/clinics with coordinations left over, and
 * the full path only if neither fits.
 */
const medicalCenters = () =>
  import('./moduls/medical-centers/medical-centers.module').then((m) => m.MedicalCentersPageModule);

/** Where the medical-centers module answers, tried in this order: the first whose child routes fit the rest wins. */
export const MEDICAL_CENTERS_MOUNTS = ['admin', 'admin/clinics', 'medical-centers/map-clinics-nearby', 'admin/clinics/coordinations'] as const;

// Matched in this order; each feature route arrives with its module.
const routes: Routes = [
  {
    path: '',
    component: PortalComponent,
    canActivate: [HaveBeLoggedInGuard],
    children: [
      { path: 'home', loadChildren: () => import('./moduls/home/home.module').then((m) => m.HomePageModule) },
      { path: 'request-service', loadChildren: serviceSolicitud },
      { path: 'service-solicitud', loadChildren: serviceSolicitud },
      { path: 'specialists', loadChildren: () => import('./moduls/specialists/specialists.module').then((m) => m.SpecialistsPageModule) },
      ...MEDICAL_CENTERS_MOUNTS.map((path) => ({ path, loadChildren: medicalCenters })),
      {
        path: 'my-account/my-invoices',
        // There is no plain my-account route here, so each account page spells out its whole path
        // and loads on its own.
        loadChildren: () => import('./moduls/my-account/my-invoices/my-invoices.module').then((m) => m.MyInvoicesPageModule),
      },
      {
        path: 'my-account/my-data',
        // The module class is picked by its exported name, so renaming the class means changing
        // this line as well.
        loadChildren: () => import('./moduls/my-account/my-data/my-data.module').then((m) => m.MyDataModule),
      },
      {
        path: 'my-account/my-afiliates',
        loadChildren: () => import('./moduls/my-account/my-afiliates/my-afiliates.module').then((m) => m.MyAfiliatesModule),
      },
      {
        path: 'my-account/my-family',
        loadChildren: () => import('./moduls/my-account/my-family/my-family.module').then((m) => m.MyFamilyPageModule),
      },
      {
        path: 'my-account/registerChild',
        // Route matching is case-sensitive, so links must write registerChild with this capital.
        loadChildren: () => import('./moduls/my-account/register-child/register-child.module').then((m) => m.RegisterChildPageModule),
      },
      {
        path: 'my-account/my-plans',
        loadChildren: () => import('./moduls/my-account/my-plans/my-plans.module').then((m) => m.MyPlansPageModule),
      },
      {
        path: 'paymentMethods',
        // This URL has no my-account prefix, although its module lives in that folder.
        loadChildren: () => import('./moduls/my-account/payment-methods/payment-methods.module').then((m) => m.PaymentMethodsModule),
      },
      {
        path: 'myhealth/scheduledservices',
        loadChildren: () => import('./moduls/scheduled-services/scheduled-services.module').then((m) => m.ScheduledServicesPageModule),
      },
      {
        path: 'myhealth/expired-medical-services',
        loadChildren: () =>
          import('./moduls/expired-medical-services/expired-medical-services.module').then((m) => m.ExpiredMedicalServicesPageModule),
      },
      {
        path: 'myhealth/service-history',
        loadChildren: () => import('./moduls/service-history/service-history.module').then((m) => m.ServiceHistoryPageModule),
      },
      {
        path: 'customer-service/optionseventtypes',
        // The URL runs the words together while the folder uses hyphens; links follow the URL
        // form.
        loadChildren: () =>
          import('./moduls/customer-service/components/options-event-types/options-event-types.module').then((m) => m.OptionsEventTypesPageModule),
      },
      {
        path: 'my-account/digital-credentials',
        loadChildren: () =>
          import('./moduls/my-account/digital-credential/digital-credential.module').then((m) => m.DigitalCredentialPageModule),
      },
      {
        path: 'customer-service/faqs',
        loadChildren: () => import('./moduls/customer-service/components/faqs/faqs.module').then((m) => m.FaqsPageModule),
      },
      {
        path: 'customer-service/terms',
        loadChildren: () => import('./moduls/customer-service/components/terms/terms.module').then((m) => m.TermsPageModule),
      },
      {
        path: 'customer-service/policies',
        loadChildren: () => import('./moduls/customer-service/components/policies/policies.module').then((m) => m.PoliciesPageModule),
      },
      {
        path: 'my-account/fingerprint',
        // Paths are compared segment by segment, so this entry does not catch
        // my-account/info-fingerprint, which has its own route below.
        loadChildren: () =>
          import('./moduls/my-account/fingerprint/active-fingerprint/active-fingerprint.module').then((m) => m.ActiveFingerprintPageModule),
      },
      {
        path: 'my-account/info-fingerprint',
        loadChildren: () =>
          import('./moduls/my-account/fingerprint/info-fingerprint/info-fingerprint.module').then((m) => m.InfoFingerprintPageModule),
      },
    ],
  },
];

/**
 * forChild adds these routes to the router the application already has; forRoot is meant for the
 * application's root alone.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PortalRoutingModule {}
