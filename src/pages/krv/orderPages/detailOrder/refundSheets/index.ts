// The refund and replenishment sheets of the money card: each loader posts, shows the server's
// refusal in the alert "提示" and opens no sheet, or opens its sheet with the reply. The money card
// runs them under the page's busy guard, so each resolves when its requests have ended.
export {
  openB2bRefunds,
  openErpMafengwoRefunds,
  openErpRefunds,
  openMafengwoRefunds,
  openReplenishment,
  openTaobaoRefunds,
  type RefundStage,
} from './loaders';
