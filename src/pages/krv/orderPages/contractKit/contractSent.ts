/**
 * What the contract preview closes with once the contract was sent: how many of the pages under
 * it close after it (the editor, and the template chooser when the editor came from it), so the
 * user is back where the contract was begun. A page under the preview hands it on with
 * `closeForSent`.
 */
export interface ContractSent {
  readonly sent: true;
  readonly closeMore: number;
}

/** The preview's result when sending closes `pages` pages, itself included. */
export function contractSent(pages: number): ContractSent {
  return { sent: true, closeMore: Math.max(0, pages - 1) };
}

function isContractSent(value: unknown): value is ContractSent {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Partial<ContractSent>).sent === true &&
    typeof (value as Partial<ContractSent>).closeMore === 'number'
  );
}

/**
 * For the editor and the chooser, with what the page above them closed with: when a sent
 * contract asks this page to close too, it closes, handing on how many more must follow.
 * True when it closed.
 */
export function closeForSent(result: unknown, close: (result: ContractSent) => void): boolean {
  if (!isContractSent(result) || result.closeMore < 1) return false;
  close({ sent: true, closeMore: result.closeMore - 1 });
  return true;
}
