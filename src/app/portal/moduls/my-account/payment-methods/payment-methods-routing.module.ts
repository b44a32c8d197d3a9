/*
 * Maps the invoice payment's screens to paths relative to where the module is mounted: the methods
 * screen at the empty path and the two result screens under `ShopOnline`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../../core/guards/have-be-logged-in.guard';
import { FinalPaymentViewAppComponent } from './components/final-payment/final-payment-view-app.component';
import { FinalPaymentComponent } from './components/final-payment/final-payment.component';
import { PaymentMethodsComponent } from './components/payment-methods/payment-methods.component';

/**
 * Each entry names its own guard; none is inherited from a neighbour, so an added route needs one
 * too.
 */
const routes: Routes = [
  { path: '', component: PaymentMethodsComponent, canActivate: [HaveBeLoggedInGuard] },
  { path: 'ShopOnline/Final-Payment', component: FinalPaymentComponent, canActivate: [HaveBeLoggedInGuard] },
  { path: 'ShopOnline/Final-Payment-View-App', component: FinalPaymentViewAppComponent, canActivate: [HaveBeLoggedInGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentMethodsRoutingModule {}
