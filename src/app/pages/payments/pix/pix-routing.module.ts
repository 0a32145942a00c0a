import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PixAmountOpenPage } from './pix-amount-open/pix-amount-open.page';
import { PixTycPage } from './pix-terms/pix-terms.page';
import { PixPage } from './pix.page';

/** Pix payments; guarded where the payments area mounts them. */
const routes: Routes = [
  { path: '', component: PixPage },
  { path: 'tyc', component: PixTycPage },
  { path: 'open', component: PixAmountOpenPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PixRoutingModule {}
