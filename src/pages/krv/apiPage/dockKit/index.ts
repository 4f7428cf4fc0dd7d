// What the supplier docking pages share: the server's number check, the docking submission with
// its guard and road's end, and the load of a page or detail part.
export { VALID, regIdCard, verdictOf, type ValidationType } from './regIdCard';
export {
  finishDocking,
  priceText,
  readOpener,
  type DockOpener,
  type DockResultArgs,
} from './dockRoad';
export {
  runDocking,
  useDockingSubmit,
  type DockingOutcome,
  type DockingSubmission,
} from './submitDocking';
export { DockLoadView, useDockLoad, type DockLoad, type DockLoadViewProps } from './DockLoad';
export { DockCard, DockRow } from './DockCard';
export { DockSubmitBar, PickButton } from './DockParts';
