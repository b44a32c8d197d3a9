/*
 * Opens IniSesionPage at the empty path, so its address is set by the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IniSesionPage } from './ini-sesion.page';

const routes: Routes = [{ path: '', component: IniSesionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IniSesionPageRoutingModule {}
