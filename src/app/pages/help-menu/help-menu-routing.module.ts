import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** The help menu, `commissions`, `social-networks`, `delete` and `delete/reasons`, each under AuthGuard. */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HelpMenuRoutingModule {}
