// The receipt and payment flows section (plan page and editor) with its rules.
export { Flows, type FlowsEditing, type FlowsProps } from './Flows';
export {
  editedFlowOf,
  flowAccountText,
  flowActions,
  flowAmount,
  flowStatus,
  flowWord,
  voucherUrls,
  type FlowLine,
} from './flowRules';
