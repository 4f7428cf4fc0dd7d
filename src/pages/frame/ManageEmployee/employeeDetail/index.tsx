/*
 * Lays out the employee detail from what useEmployeeDetail returns and keeps no state of its own.
 * When the hook gives null, only the title and the empty state are drawn. Otherwise the view's
 * texts fill the head and the rows, and the set of permitted actions decides which controls exist.
 * Their taps call back into the hook, and a record changed there redraws the page.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NoData } from '../../../../components/NoData';
import { NzSwitch } from '../../../../components/NzSwitch';
import { PageFrame } from '../../../../components/PageFrame';
import type { PageProps } from '../../../../routes/routeTable';
import type { EmployeeDetailArgs } from './detailRules';
import { ActionBar, EmployeeHead, Line } from './detailParts';
import { useEmployeeDetail } from './useEmployeeDetail';

export type { EmployeeDetailArgs } from './detailRules';

/**
 * One employee account (route "/employeeDetail") and the administrator's actions on it, each
 * shown only to a user who holds its right.
 */
export default function EmployeeDetail({ args, close }: PageProps<EmployeeDetailArgs>) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const page = useEmployeeDetail(args, close);
  const px = useNzPx();

  if (page === null) {
    return (
      <PageFrame title="员工详情" background={NzColor.backgroundApp}>
        <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>
      </PageFrame>
    );
  }

  const {
    view,
    actions,
    tel,
    goEdit,
    sentMessage,
    switchEnabled,
    resetEmployeePwd,
    removeEmployee,
  } = page;
  // whiteSpace "pre" keeps the trailing spaces of the edit label, which HTML would otherwise
  // collapse. The switch is fed from view.enabled, which a tap changes only after an accepted
  // answer, so a refusal leaves the status text as it was. The reset and delete handlers are
  // passed as they are, since they only open a question; the results of the others are dropped
  // with void.
  return (
    <PageFrame
      title="员工详情"
      background={NzColor.backgroundApp}
      right={
        actions.has('edit') ? (
          <button
            type="button"
            aria-label="编辑"
            onClick={() => void goEdit()}
            className="nz-bare nz-bare-text"
            style={{
              whiteSpace: 'pre',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            }}
          >
            {'编辑    '}
          </button>
        ) : undefined
      }
    >
      <EmployeeHead
        view={view}
        tel={tel}
        invite={actions.has('invite')}
        onInvite={() => void sentMessage()}
      />

      <dl style={{ margin: `0 ${px.width(24)}px`, padding: 0, backgroundColor: '#FFFFFF' }}>
        <Line label="账号">{view.username}</Line>
        <Line label="状态">
          <span style={{ display: 'flex', alignItems: 'center', gap: px.width(16) }}>
            {view.status}
            {actions.has('toggle') && (
              <NzSwitch status={view.enabled} onChang={(on) => void switchEnabled(on)} />
            )}
          </span>
        </Line>
        <Line label="部门">{view.department}</Line>
        <Line label="岗位" last>
          {view.positions}
        </Line>
      </dl>

      <div style={{ margin: `0 ${px.width(24)}px ${px.width(40)}px` }}>
        {actions.has('reset') && (
          <ActionBar label="重置密码" onTap={resetEmployeePwd} color={NzColor.blue} />
        )}
        {actions.has('remove') && (
          <ActionBar label="删除员工" onTap={removeEmployee} color={NzColor.red} />
        )}
      </div>
    </PageFrame>
  );
}
