/** One option of the action-sheet select: `value` goes into the form control, `label` is shown. */
export interface ActionsheetOption {
  value: number | string;
  label: string;
}

export interface ActionsheetSelectResult {
  value: ActionsheetOption;
}
