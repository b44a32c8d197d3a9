import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HaveBeLoggedInGuard } from '../../../../core/guards/have-be-logged-in.guard';
import { RedPelkPage } from './components/red-pelk/red-pelk.page';
import { DocumentsGenerationPage } from './documents-generation.page';

// The empty path matches whole, so the form's address never shows the certificates screen.
const routes: Routes = [
  { path: '', pathMatch: 'full', component: DocumentsGenerationPage, canActivate: [HaveBeLoggedInGuard] },
  { path: 'red-pelk', component: RedPelkPage, canActivate: [HaveBeLoggedInGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DocumentsGenerationRoutingModule {}
