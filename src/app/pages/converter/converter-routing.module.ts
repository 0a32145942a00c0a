import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Market and limit conversion (query parameters `from` and `to`). */
const routes: Routes = [];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConverterPageRoutingModule {}
