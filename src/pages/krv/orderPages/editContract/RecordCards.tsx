import type { ReactNode } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { bareButton } from '../../../../components/textButton';
import { addRecord, recordsOf, removeRecord } from './contractModel';
import { Box, useEditor } from './controls';
import { RecordHeader } from './RecordHeader';
import './editContract.css';

/** A list of step 1 or 3 as numbered cards, each removable, and the button that adds one. */
export function RecordCards({
  form,
  list,
  fields,
  title,
  addText,
  grouped = false,
  children,
}: {
  readonly form: 'page1' | 'page3';
  readonly list: string;
  /** The keys of a new record. */
  readonly fields: readonly string[];
  readonly title: string;
  readonly addText: string;
  /** Names each card as a group, the title and its number. */
  readonly grouped?: boolean;
  /** The rows of the record at that index. */
  readonly children: (index: number) => ReactNode;
}) {
  const { model, update } = useEditor();
  const records = recordsOf(form === 'page1' ? model.page1Form : model.page3Form, list);
  return (
    <>
      {records.map((_, index) => {
        const card = (
          <>
            <RecordHeader
              position={index + 1}
              title={title}
              onRemove={() => {
                update((m) => removeRecord(m, form, list, index));
              }}
            />
            {children(index)}
          </>
        );
        return (
          <Box key={index}>
            {grouped ? (
              <div role="group" aria-label={`${title}${String(index + 1)}`}>
                {card}
              </div>
            ) : (
              card
            )}
          </Box>
        );
      })}
      <Box>
        <button
          type="button"
          onClick={() => {
            update((m) => addRecord(m, form, list, fields));
          }}
          className="nz-w600 nz-f28 nz-contract-add"
          style={{ ...bareButton, color: NzColor.blue }}
        >
          {addText}
        </button>
      </Box>
    </>
  );
}
