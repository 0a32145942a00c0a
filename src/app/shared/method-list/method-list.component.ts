import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { MethodOption } from './method-option.model';

/** The rows of a method page (deposit or send): image, title, line and a forward chevron. */
@Component({
  selector: 'app-method-list',
  templateUrl: './method-list.component.html',
  styleUrl: './method-list.component.scss',
  standalone: false,
})
export class MethodListComponent {
  @Input({ required: true }) methods!: readonly MethodOption[];
  @Output() readonly selected = new EventEmitter<MethodOption>();

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  protected select(method: MethodOption): void {
    this.selected.emit(method);
  }
}
