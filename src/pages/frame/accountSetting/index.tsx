/*
 * Renders the account page from what useAccountSetting returns and keeps no state of its own.
 * Until a profile is there it shows a spinner, or a pull-to-retry once the first fetch has brought
 * none; after that it shows the grouped rows and the sign-out button. Row texts come from the
 * derived view, and taps go back to the hook as the action that view chose.
 */
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { PullToRetry } from '../../../components/NoData/PullToRetry';
import { NzSpinner } from '../../../components/NzCircle';
import { PageFrame } from '../../../components/PageFrame';
import type { PageProps } from '../../../routes/routeTable';
import { Avatar, Group, Row } from './accountParts';
import { useAccountSetting } from './useAccountSetting';

/**
 * The signed-in user's own account: avatar, nick name, phone, company, department and WeChat
 * link; from here the phone and WeChat are bound and unbound, the password reset and the user
 * signed out. It shows the stored profile and asks the server again only after a change.
 */
export default function AccountSetting(_props: PageProps) {
  const { ctx, profile, lacking, loadUserInfo, view, tap, signOut } = useAccountSetting();
  const px = useNzPx();

  // The view is derived from the profile and is undefined exactly when the profile is null; both
  // are tested so that TypeScript narrows both below. The profile has to be tested before
  // "lacking", since the hook sets that flag after the first fetch even when it succeeded.
  if (profile === null || view === undefined) {
    return (
      <PageFrame title="账户设置" background={NzColor.backgroundApp}>
        {lacking ? (
          <PullToRetry onRetry={loadUserInfo} />
        ) : (
          <div
            role="status"
            aria-label="加载中"
            style={{ display: 'flex', justifyContent: 'center', paddingTop: px.width(300) }}
          >
            <NzSpinner color={NzColor.blue} size={36} />
          </div>
        )}
      </PageFrame>
    );
  }

  // The password page receives the whole profile, not the view, which holds only the displayed
  // fields.
  return (
    <PageFrame title="账户设置" background={NzColor.backgroundApp}>
      <Group>
        <Row label="头像">
          <Avatar headImg={view.headImg} />
        </Row>
        <Row label="昵称">{view.nickName}</Row>
      </Group>
      <Group>
        <Row
          label="手机"
          onTap={() => {
            // The action was chosen together with the text shown: an empty loginPhone gives the
            // binding text and opens the binding page, while a number gives itself and asks before
            // unbinding.
            tap(view.phone.action);
          }}
        >
          {view.phone.value}
        </Row>
        <Row label="所属企业">{view.company}</Row>
        <Row label="所属部门">{view.department}</Row>
      </Group>
      <Group>
        <Row
          label="重置密码"
          onTap={() => void ctx.navigator.push('/ResetPWD', { userInfo: profile })}
        />
      </Group>
      <Group>
        <Row
          label={view.wechat.label}
          onTap={() => {
            // Label, value and action all follow from whether unionid is empty, so the row cannot
            // offer unbinding while its label says unbound.
            tap(view.wechat.action);
          }}
        >
          {view.wechat.value}
        </Row>
      </Group>
      <button
        type="button"
        onClick={signOut}
        className="nz-bare nz-bare-text"
        style={{
          ...NzFontStyle.w600({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
          width: '100%',
          height: px.width(100),
          margin: `${px.width(60)}px 0 ${px.width(40)}px`,
          backgroundColor: '#FFFFFF',
        }}
      >
        退出登录
      </button>
    </PageFrame>
  );
}
