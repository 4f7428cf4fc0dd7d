// The traveller sheet: every field of every traveller, one block per person, read-only.
import { NzFontStyle } from '../../../../../common/nzFontStyle';
import { useNzPx } from '../../../../../common/nzPx';
import { BottomDialog } from '../../../../../components/BottomDialog';
import type { PageContext } from '../../../../../routes/types';
import { field } from '../orderValues';
import type { Traveller } from './sectionRules';

// A fixed height in CSS pixels, whatever the screen.
const PANEL_HEIGHT = 600;

function PersonBlock({ person }: { readonly person: Traveller }) {
  const px = useNzPx();
  return (
    <div role="listitem" style={{ borderBottom: '1px solid #DCDCDC', marginBottom: px.width(20) }}>
      {person.map((entry, i) => (
        <div
          // A person's fields keep their order while the sheet is open.
          key={i}
          style={{ display: 'flex', alignItems: 'flex-start', marginBottom: px.width(20) }}
        >
          <span
            style={{
              flex: 'none',
              width: px.width(210),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: '#999999', height: 1.4 }),
            }}
          >
            {`${field(entry, 'name')}: `}
          </span>
          <span
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              overflowWrap: 'anywhere',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: '#333333', height: 1.4 }),
            }}
          >
            {field(entry, 'value')}
          </span>
        </div>
      ))}
    </div>
  );
}

function PersonPanel({ people }: { readonly people: readonly Traveller[] }) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        height: PANEL_HEIGHT,
        // Within the sheet's usual height limit, so the list is the one thing that scrolls.
        maxHeight: '56.25vh',
        padding: `${px.width(60)}px ${px.width(60)}px 0`,
      }}
    >
      <h2
        style={{
          margin: 0,
          ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: '#333333' }),
        }}
      >
        出行人信息
      </h2>
      <div style={{ height: 1, margin: `${px.width(30)}px 0`, backgroundColor: '#EEEEEE' }} />
      <div role="list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {people.map((person, i) => (
          <PersonBlock key={i} person={person} />
        ))}
      </div>
    </div>
  );
}

/** Opens the traveller sheet over the page; it closes by its button, a tap outside or back. */
export function showPersonInfo(ctx: PageContext, people: readonly Traveller[]): BottomDialog {
  return new BottomDialog(ctx, <PersonPanel people={people} />);
}
