/*
 * Holds a form's state for a page and turns row events into calls of the form rules. A handler
 * either updates at once or starts an action that waits for a picker or upload and then updates.
 * All changes go through `update`, which writes the ref first and then the React state, so a
 * callback that finishes late builds on the newest values and not on those of its own render.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { showToast } from '../../../../common/nzToast';
import { BusyGuard } from '../../../../common/pageKit/busy';
import type { UploadResult } from '../../../../common/upload';
import { textOf } from '../../../../common/isRecord';
import { runAction, type ActionSteps } from '../../../../components/PageAction';
import type { AppPageContext } from '../../../../routes/navigator';
import { pickSeveral } from '../../../../openers/pickChoice';
import { dayText, optionsOf, optionText, valueOf, UPLOADING, type FormEditor } from './fields';
import { changeText, pickOption, setFieldValue, type FormState } from './formState';
import { nextNumberValue } from './numberInput';
import type { RowHandlers } from './FormRows';

// The pickers and the upload come with a row's first tap.
const formPickers = () => import('./formPickers');
/**
 * The type is derived from the dynamic import, so naming it does not pull the pickers into the
 * first load.
 */
type FormPickers = Awaited<ReturnType<typeof formPickers>>;

/**
 * Undefined covers a reply without a content object and one whose url is missing or empty. The
 * caller treats these as a failed upload even if the status was 1.
 */
function uploadedUrl(reply: UploadResult): string | undefined {
  const content = reply.content;
  if (typeof content !== 'object' || content === null) return undefined;
  const url = textOf((content as Record<string, unknown>).url);
  return url === '' ? undefined : url;
}

export interface FormEngine {
  readonly state: FormState;
  /** The newest state, also inside a callback that an await has left stale. */
  readonly latest: () => FormState;
  /**
   * Takes a function of the newest state, not a finished state, so that changes made in between
   * are not lost.
   */
  readonly update: (change: (state: FormState) => FormState) => void;
  readonly on: RowHandlers;
}

/**
 * The form's state and what each row does: texts and numbers as typed, dates from the calendar,
 * single choices on a wheel, several on "/combobox", radios, and pictures uploaded as chosen.
 */
export function useFormEngine(
  ctx: AppPageContext,
  editor: FormEditor,
  open: () => FormState,
): FormEngine {
  // React calls `open` for the initial state only; a different `open` on a later render does not
  // reopen the form.
  const [state, setState] = useState(open);
  const ref = useRef(state);
  const update = useCallback((change: (state: FormState) => FormState) => {
    // The change is applied here, not inside the state setter, so two updates in the same tick
    // build on each other and `latest` sees the result before the next render.
    ref.current = change(ref.current);
    setState(ref.current);
  }, []);
  const latest = useCallback(() => ref.current, []);

  // Values are read through the ref, not listed as dependencies, so the handlers keep their
  // identity while the user types.
  const on = useMemo((): RowHandlers => {
    const fieldAt = (index: number) => ref.current.fields[index];
    // Each picker or upload is its own action, unguarded as before: the pickers are modal, and
    // several pictures may upload side by side. Its answer lands only while the page is open.
    const act = (work: (steps: ActionSteps) => Promise<void>) =>
      void runAction(ctx, new BusyGuard(), {}, work);

    const upload = (
      { pickOneImage, UpSteamFile }: FormPickers,
      index: number,
      source: 'camera' | 'gallery',
    ) => {
      act(async ({ wait }) => {
        // A failed pick is treated like a cancelled one: the field keeps its present value and no
        // message appears.
        const image = await wait(pickOneImage(source).catch(() => null));
        if (!image) return;
        // The marker goes in before the upload starts, so `isUploading` holds for this field until
        // the reply replaces it with the url, or with '' on failure.
        update((s) => setFieldValue(s, index, UPLOADING));
        // A thrown error becomes a reply with status 0, so that the marker is still removed and
        // the failure message still shown.
        const reply = await wait(
          new UpSteamFile().start(image).catch((): UploadResult => ({ status: 0, msg: '' })),
        );
        const url = reply.status === 1 ? uploadedUrl(reply) : undefined;
        update((s) => setFieldValue(s, index, url ?? ''));
        if (url === undefined)
          showToast({ content: `上传失败${textOf(reply.msg)}`, position: 'center' });
      });
    };

    return {
      text: (index, text) => {
        update((s) => changeText(s, editor, index, text));
      },
      number: (index, text) => {
        update((s) => {
          const field = s.fields[index];
          if (!field) return s;
          const kept = nextNumberValue(valueOf(field), text);
          // A refused input returns the same state object, so nothing changes: with "1.23" held,
          // typing "1.234" keeps "1.23".
          return kept === valueOf(field) ? s : changeText(s, editor, index, kept);
        });
      },
      date: (index) => {
        act(async ({ wait }) => {
          const { NzDatePicker } = await wait(formPickers());
          const day = await wait(NzDatePicker.single(ctx));
          if (day) update((s) => setFieldValue(s, index, dayText(day)));
        });
      },
      combobox: (index) => {
        // Taken at the tap and used for both the wheel and the lookup, so the returned position
        // refers to the list that was shown. Null leaves the field alone.
        const options = optionsOf(fieldAt(index) ?? {});
        act(async ({ wait }) => {
          const { pickOnWheel } = await wait(formPickers());
          const at = await wait(pickOnWheel(ctx, options.map(optionText)));
          const option = at === null ? undefined : options[at];
          if (option) update((s) => pickOption(s, index, option));
        });
      },
      combo: (index) => {
        const field = fieldAt(index);
        if (!field) return;
        const current = valueOf(field);
        // Copies: the choice page marks what it was given, and the options go back as they came.
        const data = optionsOf(field).map((option) => ({ ...option }));
        act(async ({ wait }) => {
          const outcome = await wait(pickSeveral(ctx, data, { text: current, value: current }));
          if (outcome.kind !== 'chosen') return;
          // The field stores the chosen texts as one string: two choices "a" and "b" become "a,b".
          // The same string is handed back to the choice page next time.
          const joined = outcome.value.text.map(textOf).join(',');
          update((s) => setFieldValue(s, index, joined));
        });
      },
      radio: (index, option) => {
        update((s) => setFieldValue(s, index, textOf(option.value)));
      },
      picture: (index) => {
        act(async ({ wait }) => {
          const pickers = await wait(formPickers());
          const { NzPermission, choosePhotoSource, showPermissionDialog } = pickers;
          const granted = await wait(
            NzPermission.requestCamera(() => {
              // The choice is not awaited: the callback returns true while the sheet is still
              // open, and the upload later runs as its own action. Closing the sheet gives null
              // and starts nothing.
              void choosePhotoSource(ctx).then((choice) => {
                if (choice === 0) upload(pickers, index, 'camera');
                else if (choice === 1) upload(pickers, index, 'gallery');
              });
              return true;
            }),
          );
          if (!granted) showPermissionDialog(ctx);
        });
      },
      clearPicture: (index) => {
        update((s) => setFieldValue(s, index, ''));
      },
    };
  }, [ctx, editor, update]);

  return { state, latest, update, on };
}
