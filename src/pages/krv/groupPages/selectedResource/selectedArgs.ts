/** What the product library opens the page with: a copy of its picks. */
export interface SelectedResourceArgs {
  readonly dataList: readonly Readonly<Record<string, unknown>>[];
}
