import { useEffect, useRef, useState, type ReactNode } from 'react';
import { settings } from '../../../../config/settings';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { launchUrl } from '../../../../common/urlLauncher';
import { hasRight } from '../../../../components/ButtonControl';
import { eventBus, UpdateEmployeeInfo } from '../../../../components/eventBus';
import { NoData } from '../../../../components/NoData';
import { confirmThen } from '../../../../components/NzAlert';
import { useAction, type RefusalForm } from '../../../../components/PageAction';
import { NzSwitch } from '../../../../components/NzSwitch';
import { PageFrame } from '../../../../components/PageFrame';
import { bareTextButton } from '../../../../components/textButton';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  deleteEmployee,
  isAccepted,
  refusalText,
  resetEmployeePassword,
  sendInviteCode,
  toggleEmployeeEnabled,
  type EmployeeRecord,
} from '../../../../services/employees';
import {
  adoptEdited,
  DELETED,
  deleteQuestion,
  detailActions,
  detailView,
  editRefusal,
  INVITE_LOADING,
  passwordResetTo,
  readEmployeeDetailArgs,
  resetQuestion,
  telLink,
  type EmployeeDetailArgs,
} from './detailRules';

export type { EmployeeDetailArgs } from './detailRules';

// The page closes itself this long after a delete, back to the list, which then reloads.
const CLOSE_AFTER_DELETE_MS = 2000;
const LINE = '1px solid #EEEEEE';

// The refusal of a password reset or a delete shows at the bottom; the others in the middle.
const AT_BOTTOM: RefusalForm = (content) => {
  if (content !== '') showToast({ content, position: 'bottom' });
};

/**
 * One employee account (route "/employeeDetail") and the administrator's actions on it, each
 * shown only to a user who holds its right.
 */
export default function EmployeeDetail({ args, close }: PageProps<EmployeeDetailArgs>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [record, setRecord] = useState<EmployeeRecord | null>(() => readEmployeeDetailArgs(args));
  // One request for the account at a time.
  const acting = useAction({ quiet: true, onRefused: 'centred' });
  const editing = useAction({ quiet: true, onRefused: 'centred' });
  // Once deleted, the account is gone: nothing more is sent for it while the page waits to close.
  const deleted = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      clearTimeout(closeTimer.current);
    },
    [],
  );

  if (record === null) {
    return (
      <PageFrame title="员工详情" background={NzColor.backgroundApp}>
        <div style={{ paddingTop: px.width(200) }}>{NoData.noData()}</div>
      </PageFrame>
    );
  }

  const view = detailView(record);
  const actions = detailActions(hasRight);

  const confirm = (content: string, confimText: string, onConfirm: () => void) => {
    confirmThen(ctx, '提示', content, onConfirm, { confimText, cancelText: '取消' });
  };

  const goEdit = () =>
    editing.run(async ({ wait, refuse }) => {
      const refusal = editRefusal(record);
      if (refusal !== null) return refuse(refusal);
      const result = await wait(
        ctx.navigator.push('/editEmployee', { status: 'edit', info: record }),
      );
      const edited = adoptEdited(result);
      if (edited !== null) setRecord(edited);
    });

  const sentMessage = () =>
    acting.run(async ({ reply, refuse, stop }) => {
      if (deleted.current) return stop();
      const answer = await reply(sendInviteCode(ctx, view.username), { layer: INVITE_LOADING });
      if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '');
      const content = typeof answer.content === 'string' ? answer.content : '';
      if (content !== '') showToast({ content, position: 'center' });
    });

  const switchEnabled = (on: boolean) =>
    acting.run(async ({ reply, refuse, stop }) => {
      if (deleted.current) return stop();
      const answer = await reply(toggleEmployeeEnabled(ctx, view.username), { layer: true });
      if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '');
      setRecord((shown) => (shown === null ? shown : { ...shown, enabled: on ? 1 : 0 }));
      eventBus.fire(new UpdateEmployeeInfo());
    });

  const resetEmployeePwd = () => {
    confirm(resetQuestion(view.nickName), '重置', () => {
      void acting.run(async ({ reply, refuse, stop }) => {
        if (deleted.current) return stop();
        const answer = await reply(resetEmployeePassword(ctx, view.username), { layer: true });
        if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '', AT_BOTTOM);
        showToast({ content: passwordResetTo(settings.defaultPassword), position: 'center' });
      });
    });
  };

  const removeEmployee = () => {
    confirm(deleteQuestion(view.nickName), '删除', () => {
      void acting.run(async ({ reply, refuse, stop }) => {
        if (deleted.current) return stop();
        const answer = await reply(deleteEmployee(ctx, view.username), { layer: true });
        if (!isAccepted(answer)) return refuse(refusalText(answer) ?? '', AT_BOTTOM);
        deleted.current = true;
        showToast({ content: DELETED, position: 'center' });
        eventBus.fire(new UpdateEmployeeInfo());
        closeTimer.current = setTimeout(() => {
          close();
        }, CLOSE_AFTER_DELETE_MS);
      });
    });
  };

  const tel = telLink(view.phone);
  const avatar = px.width(110);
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
            style={{
              ...bareTextButton,
              whiteSpace: 'pre',
              ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: '#FFFFFF' }),
            }}
          >
            {'编辑    '}
          </button>
        ) : undefined
      }
    >
      <section
        aria-label="员工"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px.width(24),
          margin: px.width(24),
          padding: px.width(30),
          borderRadius: px.width(16),
          backgroundColor: '#FFFFFF',
        }}
      >
        {view.picture === null ? (
          <span
            aria-hidden
            style={{
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: avatar,
              height: avatar,
              borderRadius: '50%',
              backgroundColor: NzColor.set('C0C4CC'),
              ...NzFontStyle.w600({ fontSize: px.setFontSize(40), color: '#FFFFFF' }),
            }}
          >
            {view.initial}
          </span>
        ) : (
          <img
            src={view.picture}
            alt=""
            style={{
              flex: 'none',
              width: avatar,
              height: avatar,
              borderRadius: '50%',
              objectFit: 'cover',
            }}
          />
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              ...NzFontStyle.w600({ fontSize: px.setFontSize(32), color: NzColor.fontColor }),
            }}
          >
            {view.nickName}
          </div>
          <button
            type="button"
            disabled={tel === null}
            onClick={() => {
              if (tel !== null) void launchUrl(tel);
            }}
            style={{
              ...bareTextButton,
              marginTop: px.width(10),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.blue }),
            }}
          >
            {view.phone}
          </button>
        </div>
        {actions.has('invite') && (
          <button
            type="button"
            onClick={() => void sentMessage()}
            style={{
              ...bareTextButton,
              flex: 'none',
              padding: `${px.width(10)}px ${px.width(24)}px`,
              borderRadius: px.width(30),
              border: `1px solid ${NzColor.blue}`,
              ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.blue }),
            }}
          >
            发送邀请码
          </button>
        )}
      </section>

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

function Line({
  label,
  last = false,
  children,
}: {
  readonly label: string;
  readonly last?: boolean;
  readonly children: ReactNode;
}) {
  const px = useNzPx();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(30),
        minHeight: px.width(96),
        padding: `${px.width(16)}px ${px.width(30)}px`,
        boxSizing: 'border-box',
        borderBottom: last ? 'none' : LINE,
      }}
    >
      <dt
        style={{
          flex: 'none',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.grayColor }),
        }}
      >
        {label}
      </dt>
      <dd
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          textAlign: 'right',
          wordBreak: 'break-all',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
        }}
      >
        {children}
      </dd>
    </div>
  );
}

function ActionBar({
  label,
  onTap,
  color,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly color: string;
}) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...bareTextButton,
        width: '100%',
        height: px.width(100),
        marginTop: px.width(20),
        backgroundColor: '#FFFFFF',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color }),
      }}
    >
      {label}
    </button>
  );
}
