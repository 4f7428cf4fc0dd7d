// The group section: whether the order is in a tour group, the way to that group, and the ways
// to put the order into one. Every page it opens makes the order reload when it closes.
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { ORDER_DETAIL_RIGHTS } from '../../../../components/ButtonControl';
import { useAction } from '../../../../components/PageAction';
import type { DetailSectionProps } from './detailSection';
import { groupButtons, groupDetailArgs, joinGroupArgs, makeGroupArgs } from './groupRules';
import { may } from './mayUse';
import './detailSections.css';

const BLUE = '#4c7efb';

/**
 * Draws the group state from the record and leaves the choice of the join and quick buttons to
 * groupButtons, which gets the rights check passed in. The group number and the link to the group
 * depend on orderInTuan alone. The openings share one opener, so while a page opened from one
 * button is up, the others are blocked too.
 */
export function GroupSection({ record, group, flags, ctx, reload }: DetailSectionProps) {
  const px = useNzPx();
  const buttons = groupButtons(record, flags, may);

  // A page opened here reloads the order when it closes; a second tap meanwhile does nothing.
  const opener = useAction({ quiet: true });

  // Takes a function and not a promise, so that the push happens inside run. A promise made at the
  // tap would already have opened a second page before the opener could refuse it.
  const openThenReload = (open: () => Promise<unknown>) =>
    void opener.run(async ({ wait }) => {
      // The reload must wait for the page to close, because the group may be changed there;
      // loading earlier would show the state from before the visit.
      await wait(open());
      await reload();
    });
  // Kept apart from openThenReload for its need call: the right is asked for before the push, not
  // after a page has been opened.
  const openGroup = () =>
    void opener.run(async ({ need, wait }) => {
      need(ORDER_DETAIL_RIGHTS.canShowTuanOrder);
      await wait(ctx.navigator.push('/GroupDetail', groupDetailArgs(record, group)));
      await reload();
    });

  // Shared by the join and quick buttons. The radius is half the height, 27 of 54, which gives
  // fully rounded ends.
  const outlined = {
    ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: BLUE }),
    height: px.width(54),
    padding: `0 ${px.width(24)}px`,
    border: `1px solid ${BLUE}`,
    borderRadius: px.width(27),
    marginLeft: px.width(16),
  };

  return (
    <section aria-label="团信息" className="nz-ods-group">
      <div className="nz-ods-group-head">
        <span className="nz-w700 nz-ods-group-state">
          {record.orderInTuan ? '已入团' : '未入团'}
        </span>
        {buttons.join && (
          <button
            type="button"
            className="nz-bare nz-bare-text"
            style={outlined}
            onClick={() => {
              // The arguments are built at the tap, from the record and group last rendered, so
              // they follow a reload.
              openThenReload(() => ctx.navigator.push('/joinGroup', joinGroupArgs(record, group)));
            }}
          >
            入团
          </button>
        )}
        {buttons.quick && (
          <button
            type="button"
            className="nz-bare nz-bare-text"
            style={outlined}
            onClick={() => {
              // Unlike joining, this passes nothing from group: the arguments come from the record
              // alone.
              openThenReload(() => ctx.navigator.push('/MakeGroup', makeGroupArgs(record)));
            }}
          >
            一键成团
          </button>
        )}
      </div>
      {record.orderInTuan && (
        <div className="nz-ods-group-line">
          <span className="nz-w600 nz-ods-group-num" style={{ color: NzColor.fontColor }}>
            团号：{group.groupNum}
          </span>
          <button
            type="button"
            onClick={openGroup}
            className="nz-bare"
            style={{
              ...NzFontStyle.w600({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
            }}
          >
            查看团详情
          </button>
        </div>
      )}
    </section>
  );
}
