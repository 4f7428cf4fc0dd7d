// The payout requests section (plan page and editor) with its rules.
export { Requests, type RequestsEditing, type RequestsProps } from './Requests';
export {
  isFixedRequest,
  requestAccountText,
  requestRows,
  requestStatus,
  type RequestLine,
  type RequestStatus,
} from './requestRules';
