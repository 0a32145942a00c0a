import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

/** One option of a wizard step's list: the value written into the answer, and its label. */
export interface OnboardingChoice {
  value: string | number;
  label: string;
}

/**
 * The single-choice list of a wizard step, bound to the step's answer: one radio row per option,
 * the held answer marked. The step names the list by its prompt.
 */
@Component({
  selector: 'app-onboarding-choice-list',
  templateUrl: './onboarding-choice-list.component.html',
  standalone: false,
})
export class OnboardingChoiceListComponent {
  @Input({ required: true }) control!: FormControl<string | number | null>;
  @Input({ required: true }) options: readonly OnboardingChoice[] = [];
  /** Id of the prompt that names the list. */
  @Input({ required: true }) labelledBy = '';
  /** The radio mark at the start of each row instead of its end. */
  @Input() markFirst = false;
}
