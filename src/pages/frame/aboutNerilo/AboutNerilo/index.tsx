import { lazy, useEffect, useState, type CSSProperties } from 'react';
import logo from '../../../../assets/images/nerilologo.png';
import { Native } from '../../../../common/native/native';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { BaseUrlConfig } from '../../../../config/baseUrlConfig';
import { settings } from '../../../../config/settings';
import { NzAlert } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  offeredRelease,
  readVersionFile,
  type LocalVersion,
  type Release,
} from '../../../../services/appVersion';
import { readLocalVersion, releaseLabel, shownTag, versionLine } from './release';

// The developer menu loads only when it is opened, off production.
const Development = lazy(() => import('../../demo/Development'));

const CHEVRON = 59230;
const BACK = 58882;
const UPDATE_DOT = NzColor.set('ff6f6f');

/** Read by screen readers as the page's name; the bar itself shows no title. */
const HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  margin: 0,
};

/** What one visit has learnt: the host's version, then at most one remote check. */
interface Known {
  readonly local: LocalVersion | null;
  readonly tag: string;
  readonly offered: Release | null;
}

async function remoteOffer(local: LocalVersion): Promise<Release | null> {
  const reply = await readVersionFile(BaseUrlConfig.getVersionUrl());
  if (reply.kind === 'failed') {
    console.log('读取版本文件失败', reply.error);
    return null;
  }
  return offeredRelease(reply.text, settings.appId, local, Date.now());
}

function Row({ label, onPress, right }: { label: string; onPress: () => void; right?: string }) {
  const px = useNzPx();
  return (
    <button
      type="button"
      onClick={onPress}
      className="nz-bare"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        justifyContent: 'space-between',
        height: px.width(100),
        padding: `0 ${px.width(30)}px`,
        marginTop: px.width(20),
        background: '#FFFFFF',
        ...NzFontStyle.w400({ fontSize: px.setFontSize(30), color: NzColor.fontColor }),
      }}
    >
      <span>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: px.width(10) }}>
        {right !== undefined && (
          <>
            <span
              style={NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontLight })}
            >
              {right}
            </span>
            <span
              data-testid="update-dot"
              style={{
                width: px.width(14),
                height: px.width(14),
                borderRadius: '50%',
                background: UPDATE_DOT,
              }}
            />
          </>
        )}
        <NzIcon glyph={CHEVRON} size={px.setFontSize(28)} color={NzColor.grayColor} />
      </span>
    </button>
  );
}

/**
 * The about page, opened from the mine tab: the product, the installed version and the server in
 * use, the update check, the agreements and, off production, the developer menu.
 */
export default function AboutNerilo({ close }: PageProps<undefined>) {
  const ctx = usePageContext();
  const px = useNzPx();
  const [known, setKnown] = useState<Known>({ local: null, tag: 'NONE', offered: null });

  useEffect(() => {
    const run = async () => {
      let local: LocalVersion | null = null;
      try {
        local = readLocalVersion(await Native.getVersion());
      } catch (error) {
        console.log('获取版本号失败', error);
      }
      if (!local || !ctx.isActive()) return;
      const found = local;
      setKnown({ local: found, tag: shownTag(BaseUrlConfig.getBuildTag()), offered: null });
      const offered = await remoteOffer(found);
      if (offered && ctx.isActive()) setKnown((now) => ({ ...now, offered }));
    };
    void run();
  }, [ctx]);

  const confirmUpdate = () => {
    if (!known.offered) {
      showToast({ content: '已经是最新版本了', position: 'center' });
      return;
    }
    new NzAlert(ctx).confirmDialog({
      title: '提示',
      content: '您确定要更新版本吗？',
      confimText: '确定',
      cancelText: '取消',
      // The host offers the update itself; the dialog stays until "取消" or back.
      confimBack: () => {
        Native.checkUpdate(BaseUrlConfig.getVersionUrl()).catch((error: unknown) => {
          console.log('检查更新失败', error);
        });
      },
      cancelBack: (dialog) => {
        dialog.close();
      },
    });
  };

  const developer = known.local !== null && known.tag !== 'PRO';
  const bar = (
    <div style={{ flex: 'none', height: px.width(110), display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => {
          close();
        }}
        className="nz-bare nz-bare-text"
        style={{ padding: 8 }}
      >
        <NzIcon glyph={BACK} size={px.setFontSize(40)} color={NzColor.grayColor} />
      </button>
    </div>
  );

  return (
    <PageFrame bar={bar} background={NzColor.backgroundApp}>
      <h1 style={HIDDEN}>关于</h1>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${px.width(60)}px 0 ${px.width(60)}px`,
        }}
      >
        <img src={logo} alt="" style={{ width: px.width(160), height: px.width(160) }} />
        <div
          style={{
            ...NzFontStyle.w700({ fontSize: px.setFontSize(36), color: NzColor.fontColor }),
            marginTop: px.width(24),
          }}
        >
          Nerilo云
        </div>
        <div
          data-testid="version-line"
          style={{
            ...NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontLight }),
            marginTop: px.width(12),
            whiteSpace: 'pre',
          }}
        >
          {versionLine(known.local?.version ?? '', known.tag)}
        </div>
      </div>
      <Row
        label="检测更新"
        onPress={confirmUpdate}
        {...(known.offered ? { right: releaseLabel(known.offered) } : {})}
      />
      <Row label="用户协议" onPress={() => void ctx.navigator.push('/UserAgreement')} />
      <Row label="隐私政策" onPress={() => void ctx.navigator.push('/PrivacyPolicy')} />
      {developer && (
        <Row label="开发者选项" onPress={() => void ctx.navigator.pushPage(Development)} />
      )}
    </PageFrame>
  );
}
