// The order detail's field edits as they run: the pickers and the text page they open, the lamp
// sheet, and the post of the change. Fetched with the first edit (see useFieldEdits).
import { useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import type { ActionSteps } from '../../../../components/PageAction';
import { postOrderChange, type OrderChange } from '../../../../services/orderActions';
import type { SalePerson } from '../../../../services/pickers';
import { pickOne } from '../../../../openers/pickChoice';
import { editText } from '../../../../openers/editText';
import type { DetailSectionProps } from './detailSection';
import { refusalForm } from './editRefusals';
import {
  LAMP_ROWS,
  LAMP_TITLE,
  LAMP_TOAST,
  PERIOD_TOAST,
  PERSON_EDITS,
  TEXT_EDITS,
  customNumChange,
  flagChange,
  hasPeriodEdit,
  lampChecked,
  peopleWithCode,
  periodChange,
  remarkChange,
  type LampChoice,
  type PersonEdit,
  type RefusedRequest,
} from './fieldEdits';
import { periodEditable } from './infoRules';
import { may } from './mayUse';
import type { InfoEdit } from './OrderInfo';
import { lampColor, type OrderKind } from './orderRecord';

const LAMP_GLYPH = 58982;
const CHECK_GLYPH = 58900;

interface Accepted {
  /** Shows the accepted value; may reload inside the hold. */
  readonly apply: () => void | Promise<void>;
  readonly toast: string;
  /** Which edit this is, for how a refusal shows. */
  readonly request: RefusedRequest;
}

/** Posts one edit under the page's guard: refused while any request of the page waits. */
function submit(section: DetailSectionProps, change: OrderChange, then: Accepted): void {
  const { ctx, busy } = section;
  void busy.run(async ({ send }) => {
    await send(postOrderChange(ctx, change), {
      onRefused: refusalForm(then.request, section.kind),
    });
    const applied = then.apply();
    showToast({ content: then.toast });
    await applied;
  });
}

/** Waits for what the user picks or types, outside the page's guard (the edits' own action). */
type Wait = ActionSteps['wait'];

function LampRows({
  initial,
  kind,
  onChoose,
}: {
  initial: LampChoice;
  kind: OrderKind;
  onChoose: (row: number) => void;
}) {
  const px = useNzPx();
  const [choice, setChoice] = useState<LampChoice>(initial);
  return (
    <div role="radiogroup" aria-label={LAMP_TITLE}>
      {LAMP_ROWS.map((row) => {
        const checked = lampChecked(choice, row);
        return (
          <button
            key={row}
            type="button"
            role="radio"
            aria-checked={checked}
            aria-label={`标识${String(row)}`}
            onClick={() => {
              setChoice(row);
              onChoose(row);
            }}
            className="nz-bare"
            style={{
              width: '100%',
              justifyContent: 'space-between',
              padding: `${px.width(24)}px ${px.width(30)}px`,
              borderBottom: '1px solid #eeeeee',
              boxSizing: 'border-box',
            }}
          >
            <NzIcon
              glyph={LAMP_GLYPH}
              size={px.setFontSize(40)}
              color={`#${lampColor(String(row), kind)}`}
            />
            {checked && (
              <NzIcon glyph={CHECK_GLYPH} size={px.setFontSize(36)} color={NzColor.basicFontBlue} />
            )}
          </button>
        );
      })}
    </div>
  );
}

/** The colour flag: a sheet of the six lamps; "确定" posts the choice and reloads on success. */
function editLamp(section: DetailSectionProps): void {
  const { record, ctx } = section;
  const initial: LampChoice = record.colorLamp;
  let choice: LampChoice = initial;
  new NzAlert(ctx).selectDialog({
    title: LAMP_TITLE,
    content: (
      <LampRows
        initial={initial}
        kind={section.kind}
        onChoose={(row) => {
          choice = row;
        }}
      />
    ),
    confimBack: (dialog) => {
      dialog.close();
      const colorLamp = String(choice);
      // The dot keeps its colour until the server took the new one.
      submit(section, flagChange(record.orderNum, choice), {
        apply: () => {
          section.patch({ colorLamp });
          return section.reloadHeld();
        },
        toast: LAMP_TOAST,
        request: 'lamp',
      });
    },
  });
}

const editTextField = async (
  wait: Wait,
  section: DetailSectionProps,
  which: keyof typeof TEXT_EDITS,
): Promise<void> => {
  const { record, ctx } = section;
  const { title, key, toast } = TEXT_EDITS[which];
  const outcome = await wait(editText(ctx, { title, text: record[key], isMulti: true }));
  if (outcome.kind !== 'entered') return;
  const value = outcome.text;
  const change =
    which === 'remark'
      ? remarkChange(record.orderNum, value)
      : customNumChange(record.orderNum, value);
  submit(section, change, {
    apply: () => {
      section.patch({ [key]: value });
    },
    toast,
    request: which,
  });
};

const editPeriod = async (wait: Wait, section: DetailSectionProps): Promise<void> => {
  const { record, flags, ctx, kind } = section;
  // The row acts only when this holds; a tap that slipped through still does nothing.
  if (!hasPeriodEdit(kind) || !periodEditable(record, flags, may)) return;
  const { pickPeriod } = await wait(import('./periodPick'));
  const period = await wait(pickPeriod(ctx, record.dateInfoStart, record.dateInfoEnd));
  if (period === null) return;
  submit(section, periodChange(record.orderNum, period), {
    apply: () => {
      section.patch({ dateInfoStart: period.start, dateInfoEnd: period.end });
    },
    toast: PERIOD_TOAST,
    request: 'period',
  });
};

const editPerson = async (
  wait: Wait,
  section: DetailSectionProps,
  which: PersonEdit,
  people: readonly SalePerson[],
): Promise<void> => {
  const rule = PERSON_EDITS[which];
  if (!may(rule.feature)) return;
  const { record, ctx } = section;
  const choices = people.map((person) => ({ text: person.text, value: person.value }));
  const outcome = await wait(pickOne(ctx, choices, record[rule.codeKey], record[rule.nameKey]));
  if (outcome.kind !== 'chosen') return;
  const code = typeof outcome.value === 'string' ? outcome.value : String(outcome.value);
  // Every person of that code is submitted: the first is sent, the guard refuses the others.
  for (const person of peopleWithCode(people, code)) {
    submit(section, rule.change(record.orderNum, person), {
      apply: () => {
        section.patch({ [rule.nameKey]: person.text });
      },
      toast: rule.toast,
      request: which,
    });
  }
};

/**
 * Runs one edit of the information card with the section's current record, inside the edits'
 * action (`wait` is its step): a second tap meanwhile does nothing.
 */
export function startEdit(
  edit: InfoEdit,
  section: DetailSectionProps,
  wait: Wait,
  colleagues: readonly SalePerson[],
): Promise<void> | void {
  switch (edit) {
    case 'lamp':
      editLamp(section);
      return;
    case 'customNum':
    case 'remark':
      return editTextField(wait, section, edit);
    case 'period':
      return editPeriod(wait, section);
    case 'saler':
    case 'auxSaler':
    case 'op':
      return editPerson(wait, section, edit, colleagues);
  }
}
