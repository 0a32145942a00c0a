import { NgModule } from '@angular/core';

/** The full-screen lock dialog; the root module imports it so that it can open over any screen. */
@NgModule({
  declarations: [],
  exports: [],
})
export class SecurityDialogModule {}
