// A plan's approval: the plan page's banner, and the start the editor runs after a save.
export { ApprovalBanner, type ApprovalBannerProps } from './ApprovalBanner';
export {
  planApprovalRequests,
  startFromEditor,
  type ApprovalPlan,
  type ApprovalRequests,
} from './approvalChain';
