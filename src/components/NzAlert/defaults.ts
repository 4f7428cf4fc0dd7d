// The dialogs' defaults, apart from the dialogs themselves: those are fetched on first use.
/** The cancel label that needs no close icon: any other label brings one. */
export const DEFAULT_CANCEL_TEXT = '取消';
export const DEFAULT_CONFIRM_TEXT = '确认';
/** The sheet's height when a caller gives none, in design pixels. */
export const DEFAULT_SHEET_HEIGHT = 1000;
