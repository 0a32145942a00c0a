/** One option of the full-window select: `id` goes into the form control, `value` is shown. */
export interface SelectOption {
  id: number | string;
  value: string;
}

export interface FullWindowSelectResult {
  selectedOption: SelectOption;
}
