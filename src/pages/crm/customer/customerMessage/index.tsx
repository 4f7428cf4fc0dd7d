/*
 * Draws one customer's reminders as cards under a bar with an add button. The shared list hook
 * turns the route arguments into rows and supplies the helpers for asking, opening a form and
 * running the opening, so the page itself adds the service calls, the wording and the notification
 * step. A cancel travels from the card's button through the question to the service; an add passes
 * the permission request before the form. A card works out its state from its row on every render
 * and keeps none of its own.
 */
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { NzPermission } from '../../../../common/permission';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import { cancelReminder, getReminders, type ReminderRow } from '../../../../services/crmTrack';
import type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';
import { BarAction, ListArea, RowCard } from '../trackKit/parts';
import { useTrackList } from '../trackKit/useTrackList';
import { createdDay, dueLine, NOTIFICATION_HINT, reminderState, STATE_VIEW } from './reminderView';

export type { CustomerTrackArgs } from '../trackKit/customerTrackArgs';

/**
 * The dated reminders of one customer (route "/customerMessage") with their states; a waiting
 * one can be cancelled. "新增" opens the reminder form once notifications are allowed, and the
 * list loads again whenever that closes.
 */
export default function CustomerMessage({ args: given }: PageProps<CustomerTrackArgs | undefined>) {
  const ctx = usePageContext();
  const {
    args,
    rows: reminders,
    confirmThen,
    openForm,
    opening,
  } = useTrackList(ctx, given, (code) => getReminders(ctx, code));

  // The request is handed over as a function, so calling this sends nothing by itself: confirmThen
  // decides when it runs. The reminder is named by its own numberCode, not by the customer's code.
  const cancel = (row: ReminderRow) => {
    confirmThen('确认要取消当前提醒吗？', () => cancelReminder(ctx, row.numberCode));
  };

  const add = () => {
    // Without arguments there is no customer to attach a reminder to, so the tap does nothing.
    if (!args) return;
    void opening.run(async ({ wait }) => {
      // The callback yields true once the form step has finished, and a truthy result ends the run
      // below. A falsy one leads on to the settings dialog.
      const opened = await wait(
        NzPermission.requestNotification(async () => {
          // Awaited so that true is returned only after openForm has settled. The run's own `wait`
          // is passed on, which keeps the form step inside the same run.
          await openForm('/addCustomerMessage', wait);
          return true;
        }),
      );
      if (opened) return;
      new NzAlert(ctx).confirmDialog({
        title: '系统通知提醒未开通',
        content: NOTIFICATION_HINT,
        confimText: '去设置',
        cancelText: '取消',
        cancelBack: (dialog) => {
          dialog.close();
        },
        // Leads to the settings and closes the dialog without opening the form, so the user has to
        // tap "新增" again afterwards.
        confimBack: (dialog) => {
          NzPermission.openSetting();
          dialog.close();
        },
      });
    });
  };

  return (
    <PageFrame
      title="提 醒"
      background={NzColor.backgroundApp}
      right={
        <BarAction
          text="新增"
          onTap={() => {
            add();
          }}
        />
      }
    >
      <ListArea
        load={reminders}
        reload={reminders.reload}
        label="提醒"
        renderRow={(row, index) => (
          <ReminderCard
            key={`${row.numberCode}-${String(index)}`}
            row={row}
            onCancel={() => {
              cancel(row);
            }}
          />
        )}
      />
    </PageFrame>
  );
}

function ReminderCard({
  row,
  onCancel,
}: {
  readonly row: ReminderRow;
  readonly onCancel: () => void;
}) {
  const px = useNzPx();
  // One state drives both the badge and the choice of the lower row. For example, isEnable 1 with
  // warnStatus 0 is waiting and gets the button, while isEnable 0 with warnStatus 1 is cancelled
  // and shows the due line alone.
  const state = reminderState(row);
  const view = STATE_VIEW[state];
  const grey = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor });
  // HTML would collapse the two blanks after the colon into one; `pre` keeps them. Built once
  // because both branches below show it.
  const due = <span style={{ ...grey, whiteSpace: 'pre' }}>{dueLine(row)}</span>;
  return (
    <RowCard>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: px.width(10) }}>
          <NzIcon glyph={view.glyph} size={px.setFontSize(32)} color={view.color} />
          <span
            style={NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor })}
          >
            {view.text}
          </span>
        </span>
        <span style={grey}>{createdDay(row)}</span>
      </div>
      <div
        style={{
          margin: `${String(px.width(20))}px 0`,
          padding: px.width(20),
          borderRadius: px.width(10),
          backgroundColor: '#F5F6F8',
          ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
        }}
      >
        {row.warnMessage}
      </div>
      {state === 'waiting' ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {due}
          <button
            type="button"
            onClick={onCancel}
            className="nz-bare nz-bare-text"
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.basicFontBlue }),
              padding: `${String(px.width(8))}px ${String(px.width(28))}px`,
              border: `1px solid ${NzColor.basicFontBlue}`,
              borderRadius: px.width(30),
            }}
          >
            取消
          </button>
        </div>
      ) : (
        <div>{due}</div>
      )}
    </RowCard>
  );
}
