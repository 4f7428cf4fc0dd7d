// The finance pickers of the plan's line editors ("/addFollow", "/addRequest"): one module for
// both. An editor keeps a form map and a display map (`PickerMaps`), calls `useLinePickers` with
// `editor` 'follow' or 'request', its route arguments, `read` and `update`, and applies each
// change with `mergeLinePatch`. Members are named as the rows call them: a row taps a loader
// with `tap` true (or the always-opening ones), the start-up calls `getUserInfo`, then either
// the lookups or `getTradeObjByCode`; `profilePreset`, `editLoadPatch` and `voucherList` are the
// pure rules behind them.
export * from './pickerRules';
export {
  useLinePickers,
  type LinePickerArgs,
  type LinePickers,
  type LinePickersOptions,
} from './useLinePickers';
