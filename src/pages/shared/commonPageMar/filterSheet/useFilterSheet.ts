import { useCallback, useMemo, useRef, useState } from 'react';
import { isCustomPrice, NO_CHOICE, type Choice, type SheetSection } from './filterRules';

export interface FilterSheetState {
  /** The open section, -1 none. */
  readonly dialogIndex: SheetSection;
  readonly isShowDialog: boolean;
  /** The open section's choice as the chips show it; it counts only through `confirm`. */
  readonly draft: Choice;
  readonly setDraft: (choice: Choice) => void;
  /**
   * A filter button: opens its section on the applied choice, switches to it from another one,
   * or closes it when it is the open one. A section left this way drops its draft.
   */
  readonly toggle: (section: Exclude<SheetSection, -1>, applied: Choice) => void;
  /** The shade and every other close but "确认": the draft is dropped. */
  readonly close: () => void;
  /** "确认": closes the sheet and yields the draft, which the page applies and reloads with. */
  readonly confirm: () => Choice;
}

/**
 * The open section of a page's filter sheet and its pending choice. The page keeps the applied
 * choices, so its bar, its cells and its list request always agree. The custom price row keeps
 * its typed bounds while the page is open, also after "重置" or another row.
 */
export function useFilterSheet(): FilterSheetState {
  const [dialogIndex, setDialogIndex] = useState<SheetSection>(-1);
  const [draft, setDraftState] = useState<Choice>(NO_CHOICE);
  // The handlers read the newest values at once: two taps may come before a redraw.
  const openRef = useRef<SheetSection>(-1);
  const draftRef = useRef<Choice>(NO_CHOICE);
  const lastCustom = useRef<Choice | undefined>(undefined);

  const show = useCallback((section: SheetSection, choice: Choice) => {
    openRef.current = section;
    draftRef.current = choice;
    setDialogIndex(section);
    setDraftState(choice);
  }, []);

  const setDraft = useCallback(
    (choice: Choice) => {
      let next = choice;
      if (isCustomPrice(choice)) {
        if (draftRef.current.value !== choice.value && lastCustom.current)
          next = { ...choice, start: lastCustom.current.start, end: lastCustom.current.end };
        lastCustom.current = next;
      }
      show(openRef.current, next);
    },
    [show],
  );

  const toggle = useCallback(
    (section: Exclude<SheetSection, -1>, applied: Choice) => {
      if (openRef.current === section) show(-1, NO_CHOICE);
      else show(section, applied);
    },
    [show],
  );

  const close = useCallback(() => {
    show(-1, NO_CHOICE);
  }, [show]);

  const confirm = useCallback(() => {
    const chosen = draftRef.current;
    show(-1, NO_CHOICE);
    return chosen;
  }, [show]);

  return useMemo(
    () => ({
      dialogIndex,
      isShowDialog: dialogIndex !== -1,
      draft,
      setDraft,
      toggle,
      close,
      confirm,
    }),
    [dialogIndex, draft, setDraft, toggle, close, confirm],
  );
}
