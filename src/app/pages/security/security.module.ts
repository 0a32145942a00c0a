import { NgModule } from '@angular/core';

import { SecurityRoutingModule } from './security-routing.module';

@NgModule({
  imports: [SecurityRoutingModule],
})
export class SecurityModule {}
