/*
 * Mounts three payment timers with different starting times and alignment settings, and listens
 * for the UpdatePayStatus event, whose ids collect in local state and are printed in arrival order
 * below the rows.
 */
import { useState } from 'react';
import { GradientAppBar } from '../../components/GradientAppBar';
import { UpdatePayStatus, useEvent } from '../../components/eventBus';
import { NzTimer } from '../../components/NzTimer';
import type { PageProps } from '../../routes/routeTable';

/** Development only: payment countdowns as the purchase lists show them, and their events. */
export default function TimerDemo(_props: PageProps<undefined>) {
  const [ended, setEnded] = useState<string[]>([]);
  useEvent(UpdatePayStatus, (event) => {
    // Appending through the updater form works on the newest list, so two events that arrive
    // before the next render both keep their ids.
    setEnded((list) => [...list, String(event.id)]);
  });
  const row = { padding: '12px 16px', borderBottom: '1px solid #eee' };
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <GradientAppBar title="支付倒计时" />
      <div style={row}>
        <NzTimer minute={0} second={3} id={0} />
      </div>
      <div style={row}>
        <NzTimer minute={4} second={59} id={1} align />
      </div>
      <div style={row}>
        <NzTimer minute={0} second={0} id={2} align={false} />
      </div>
      <p style={{ padding: '0 16px' }}>已超时：{ended.join(',')}</p>
    </div>
  );
}
