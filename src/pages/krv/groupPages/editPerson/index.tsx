/*
 * Hosts the editor of one resource item: it checks the right, reads the arguments once, holds the
 * record being edited and picks the form that fits its category. Changes pass through one update
 * function that works on the newest record, so a picker or page that answers late does not undo
 * what was changed meanwhile. The save button has two paths: car and shuttle forms supply their
 * own save through a ref, and the other kinds are checked and sent from here. Cancel, the back
 * arrow and the back handler all give the empty text as the result.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { NoRightPage } from '../../../../components/ButtonControl/NoRightPage';
import { BarBackArrow } from '../../../../components/GradientAppBar/BarBackArrow';
import { GROUP_RESOURCE_RIGHTS, hasRight } from '../../../../components/ButtonControl';
import { GROUP_RESOURCE_CODES } from '../../../../components/ButtonControl/rights';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { TitlePluign } from '../../../../components/TitlePluign';
import { useBackHandler, usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { saveArrangement } from '../../../../services/resourceArrange';
import { closeKeyboardOutside } from '../../../shared/searchKit/frameParts';
import { CarArrangeForm, ShuttleArrangeForm, type ArrangeSave } from '../carArrange';
import {
  arrangeJson,
  formKind,
  generalSettings,
  orderRows,
  pickedDay,
  presetDay,
  saveProblem,
  textOf,
  travellerArgs,
  withDays,
  withPersonCount,
  withRangeDay,
  withRowCount,
  withTravellers,
  type DateKey,
} from './editRules';
import { readEditPersonArgs, type EditPersonArgs, type EditPersonSetup } from './editPersonArgs';
import { GeneralForm, GoodsForm, GuideForm, type FormHandlers } from './forms';

const TITLE = '编辑资源';
/** The code of the right to arrange an item per order, for the tests. */
export const ARRANGE_RIGHT = GROUP_RESOURCE_CODES.arrangeByOrder;

/**
 * The arrangement of one resource item order by order (route "/editPerson"): dates and days,
 * each row's count or its counts per person type, the travellers of each row, and for cars and
 * shuttles their own forms. Closes with the save's reply content (the codes the purchase form
 * loads again with), or with the empty text.
 */
export default function EditPerson({ args, close }: PageProps<EditPersonArgs, string>) {
  // Message links reach the page without the opener's test.
  const [allowed] = useState(() => hasRight(GROUP_RESOURCE_RIGHTS.editByOrder));
  // The initialiser runs on the first render only, so a later render with other arguments does not
  // replace the edits.
  const [setup] = useState(() => readEditPersonArgs(args));
  // The editor is mounted only with the right, so its state, actions and back handler do not exist
  // on the refusal page.
  return allowed ? <Editor setup={setup} close={close} /> : <NoRightPage title={TITLE} />;
}

/**
 * The setup only gives the starting record; from then on the state here is what counts, while
 * order numbers, type and booking are still read from the setup.
 */
function Editor({ setup, close }: { setup: EditPersonSetup; close: (result: string) => void }) {
  const ctx = usePageContext();
  const px = useNzPx();
  // Kept apart from the picking action below; only this one names a loading layer.
  const saving = useAction({ quiet: true, layer: '加载中' });
  // One picker or page over the editor at a time.
  const picking = useAction({ quiet: true });
  const [record, setRecord] = useState<LooseMap>(setup.record);
  // Pickers and pages come back later: their results apply to the newest record.
  const current = useRef(record);
  // The ref moves on before the state is set, so two edits made before the next render build on
  // each other: the second step gets the first one's result. A step must return a new map, because
  // React skips the redraw when it is handed the same object.
  const update = (step: (now: LooseMap) => LooseMap) => {
    current.current = step(current.current);
    setRecord(current.current);
  };
  // Null until a car or shuttle form puts its save function here; the other forms never receive
  // the ref.
  const formSave = useRef<ArrangeSave | null>(null);
  const category = textOf(record.category);
  const kind = formKind(category);

  // Gives the opener the same empty result as the cancel button and the arrow, so it gets text
  // whichever way the page is left.
  useBackHandler(() => ({ result: '' }));

  // Serves the general form's single date only. The guide and car dates go through pickRange,
  // which also applies the rule between two dates.
  const pickDay = () =>
    picking.run(async ({ wait }) => {
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
      // The preset is read from the ref after the import has finished, so it starts from the
      // newest date and not from the one drawn at the tap.
      const day = await wait(
        NzDatePicker.single(ctx, {
          defaultTIme: presetDay(current.current.dateInfo, new Date()),
        }),
      );
      // Null means that no day was chosen, and the record stays as it is.
      if (day === null) return;
      update((now) => ({ ...now, dateInfo: pickedDay(day) }));
    });

  const pickRange = (key: DateKey) =>
    picking.run(async ({ wait }) => {
      // The calendar shows only after this tap: its opener is fetched with it.
      const { NzDatePicker } = await wait(import('../../../../components/DatePage/NzDatePicker'));
      const day = await wait(
        NzDatePicker.single(ctx, {
          defaultTIme: presetDay(current.current[key], new Date()),
        }),
      );
      if (day === null) return;
      // The rule between the two dates may give a message beside the record, and the record is
      // taken over either way. Nothing is awaited between reading the ref and the update, so
      // storing the whole result cannot drop another edit.
      const next = withRangeDay(current.current, key, pickedDay(day));
      if (next.toast !== undefined) showToast({ content: next.toast });
      update(() => next.record);
    });

  const chooseTravellers = (index: number) =>
    picking.run(async ({ wait }) => {
      // The row is looked up when the action runs. A position past the end, such as 2 in a list of
      // two rows, gives undefined and opens no page.
      const row = orderRows(current.current)[index];
      if (row === undefined) return;
      const chosen = await wait(ctx.navigator.push('/selectPerson', travellerArgs(row)));
      // The position is used again after the other page has closed, so the rows must keep their
      // order until then. The answer is passed on untested, which leaves withTravellers to deal
      // with a choice that was given up.
      update((now) => withTravellers(now, index, chosen));
    });

  const saveGeneral = () =>
    saving.run(async ({ send, refuse }) => {
      // One snapshot serves both the check and the sending, so the record that was checked is the
      // one that goes out.
      const now = current.current;
      const problem = saveProblem(now, setup.type);
      // No return follows, so it is refuse that has to end the run before the send below.
      if (problem !== undefined) refuse(problem, 'toast');
      // A lost reply leaves the page as it was.
      const codes = await send(saveArrangement(ctx, arrangeJson(now, setup.type)));
      showToast({ content: '保存成功！' });
      close(codes);
    });

  // Car and shuttle forms hold input of their own, so their save must come from them; the optional
  // call does nothing while no form has filled the ref.
  const save = () => {
    if (kind === 'car' || kind === 'shuttle') void formSave.current?.();
    else void saveGeneral();
  };

  // Rebuilt on each render with the state's record, so the forms draw what was last set, while the
  // callbacks work on the ref.
  const handlers: FormHandlers = {
    record,
    isGood: setup.isGood,
    onDays: (typed) => {
      update((now) => withDays(now, typed));
    },
    onRowCount: (row, typed) => {
      update((now) => withRowCount(now, row, typed));
    },
    onPersonCount: (row, entry, typed) => {
      update((now) => withPersonCount(now, row, entry, typed));
    },
    onTravellers: (row) => void chooseTravellers(row),
    onPickDay: () => void pickDay(),
    onPickRange: (key) => void pickRange(key),
  };

  let form: ReactNode;
  // The kind alone chooses the form. The isGood flag comes from the arguments and only hides the
  // traveller links, so the two are independent.
  if (kind === 'goods') form = <GoodsForm form={handlers} />;
  else if (kind === 'guide') form = <GuideForm form={handlers} />;
  else if (kind === 'car')
    form = (
      <CarArrangeForm
        record={record}
        onRecordChange={(patch) => {
          // The form reports only the keys it changed; laid over the newest record, they leave the
          // others alone.
          update((now) => ({ ...now, ...patch }));
        }}
        onPickDate={(key) => void pickRange(key)}
        orderNum={setup.orderNum}
        orderTuan={setup.orderTuan}
        saveRef={formSave}
        onSaved={close}
      />
    );
  else if (kind === 'shuttle')
    form = (
      <ShuttleArrangeForm
        record={record}
        booking={setup.booking}
        orderNum={setup.orderNum}
        saveRef={formSave}
        onSaved={() => {
          // No codes are passed on after a shuttle save, so the opener sees the same empty text as
          // after a cancel. The car form gets close itself and can hand over a result.
          close('');
        }}
      />
    );
  else form = <GeneralForm form={handlers} settings={generalSettings(category)} />;

  // An empty name leaves out the whole line, margin included.
  const sku = textOf(record.resourceSkuNameCn);
  return (
    <PageFrame
      title={TITLE}
      leading={
        <BarBackArrow
          onPress={() => {
            close('');
          }}
        />
      }
      background={NzColor.backgroundApp}
      onPointerDown={closeKeyboardOutside('input')}
      bottom={
        <BottomBar
          onCancel={() => {
            close('');
          }}
          onSave={save}
        />
      }
    >
      <div
        style={{
          padding: `${String(px.width(24))}px ${String(px.width(30))}px 0`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
          {TitlePluign.catTitle(textOf(record.categoryNameCn))}
          <span
            style={NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor })}
          >
            {textOf(record.resourceNameCn)}
          </span>
        </div>
        {sku !== '' && (
          <div
            style={{
              marginTop: px.width(10),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.grayColor }),
            }}
          >
            {sku}
          </div>
        )}
      </div>
      {form}
    </PageFrame>
  );
}

function BottomBar({ onCancel, onSave }: { onCancel: () => void; onSave: () => void }) {
  const px = useNzPx();
  // A plain function called during the render, not a component. A component defined in here would
  // be a new type on each render, and React would mount the buttons afresh every time.
  const button = (label: string, filled: boolean, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      className="nz-bare"
      style={{
        flex: 1,
        justifyContent: 'center',
        height: px.width(80),
        borderRadius: px.width(40),
        border: `1px solid ${NzColor.basicFontBlue}`,
        backgroundColor: filled ? NzColor.basicFontBlue : '#FFFFFF',
        ...NzFontStyle.w600({
          fontSize: px.setFontSize(30),
          color: filled ? '#FFFFFF' : NzColor.basicFontBlue,
        }),
      }}
    >
      {label}
    </button>
  );
  // paddingBottom must come after the padding shorthand to override its lower side. It adds the
  // device's safe area, which keeps the buttons clear of a phone's home bar.
  return (
    <div
      style={{
        display: 'flex',
        gap: px.width(30),
        padding: `${String(px.width(16))}px ${String(px.width(30))}px`,
        paddingBottom: `calc(${String(px.width(16))}px + env(safe-area-inset-bottom))`,
        backgroundColor: '#FFFFFF',
      }}
    >
      {button('取消', false, onCancel)}
      {button('保存', true, onSave)}
    </div>
  );
}
