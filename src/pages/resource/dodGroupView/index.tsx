/*
 * Shows a package that is handed over through Storage. The load reads it, and its content becomes
 * a name button followed by a section for each resource, with a row for each supplier. A tap on
 * the name writes the shown package back under the same key and pushes the route again, so the new
 * view finds it there. While there is no package, the bar is drawn over an empty page.
 */
import { SetOutline } from 'antd-mobile-icons';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { useLoad } from '../../../common/pageKit';
import type { Reply } from '../../../common/pageKit/reply';
import { Storage } from '../../../common/storage';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import { readViewPackage, VIEW_PACKAGE_KEY, type ViewPackage } from '../../../services/dodResource';
import { resourceLine, viewStockText } from './groupView';

const GREY = '#A1A1A1';
/**
 * Colours both the tip and the body of the tag; the two read as one shape only while they share
 * it.
 */
const TAG_BLUE = '#6585FE';

/** The stored package; nothing stored, or no JSON object, gives no package. */
async function storedPackage(): Promise<Reply<ViewPackage | undefined>> {
  // A missing package is still an "ok" reply, with undefined content, so the page takes its path
  // without an item and not that of a failed load.
  const found = readViewPackage(await Storage.getString(VIEW_PACKAGE_KEY));
  return { kind: 'ok', status: 1, msg: '', content: found };
}

/** The type's name on a small blue tag with a pointed left end and a white dot. */
function TypeTag({ text }: { readonly text: string }) {
  const px = useNzPx();
  // Shared by the tip and the body, so that they meet without a step. The tip is a box of no size:
  // its right border, between transparent top and bottom borders of half the height, shows as a
  // triangle pointing left. A height of 17 gives two borders of 8.5 and a triangle 17 high.
  const height = px.width(34);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', flex: 'none', height }}>
      <span
        aria-hidden
        style={{
          width: 0,
          height: 0,
          borderTop: `${height / 2}px solid transparent`,
          borderBottom: `${height / 2}px solid transparent`,
          borderRight: `${px.width(12)}px solid ${TAG_BLUE}`,
        }}
      />
      <span
        style={{
          ...NzFontStyle.w400({ fontSize: px.setFontSize(20), color: '#FFFFFF' }),
          display: 'inline-flex',
          alignItems: 'center',
          gap: px.width(6),
          height,
          padding: `0 ${px.width(10)}px 0 ${px.width(4)}px`,
          borderRadius: `0 ${px.width(4)}px ${px.width(4)}px 0`,
          backgroundColor: TAG_BLUE,
        }}
      >
        <span
          aria-hidden
          style={{
            width: px.width(8),
            height: px.width(8),
            borderRadius: '50%',
            backgroundColor: '#FFFFFF',
          }}
        />
        {text}
      </span>
    </span>
  );
}

/**
 * Resources and suppliers are keyed by their place in the list, so two with the same name stay
 * apart. That holds because the lists are drawn in their given order and are not edited here.
 */
function PackageColumn({
  item,
  onName,
}: {
  readonly item: ViewPackage;
  readonly onName: () => void;
}) {
  const px = useNzPx();
  const small = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: GREY });
  return (
    <div style={{ padding: `${px.width(20)}px ${px.width(30)}px` }}>
      <button
        type="button"
        onClick={onName}
        className="nz-bare"
        style={{
          ...small,
          justifyContent: 'flex-start',
          gap: px.width(10),
          width: '100%',
          textAlign: 'left',
        }}
      >
        <SetOutline fontSize={px.setFontSize(30)} color="#2BB673" />
        {item.groupName}
      </button>
      {item.resourceList.map((resource, i) => (
        <section key={i} style={{ marginTop: px.width(24) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: px.width(12) }}>
            <TypeTag text={resource.resourceTypeNameCn} />
            <span
              style={{
                ...NzFontStyle.w600({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {resourceLine(resource.resourceName, resource.sku.skuName)}
            </span>
          </div>
          {resource.sku.providerList.map((provider, j) => (
            <div
              key={j}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
                gap: px.width(16),
                marginTop: px.width(14),
              }}
            >
              <span style={{ ...small, minWidth: 0, overflowWrap: 'anywhere' }}>
                供应商：{provider.providerName}
              </span>
              <span
                style={{
                  ...NzFontStyle.w400({ fontSize: px.setFontSize(24), color: '#FF6F6F' }),
                  flex: 'none',
                  padding: `${px.width(4)}px ${px.width(14)}px`,
                  borderRadius: px.width(8),
                  backgroundColor: '#FFF1F1',
                }}
              >
                {viewStockText(provider)}
              </span>
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}

/**
 * Route arguments are not read. Whoever opens the page has to put the package under
 * VIEW_PACKAGE_KEY first.
 */
export default function DodGroupView({ close }: PageProps) {
  const ctx = usePageContext();
  // With an empty dependency list the load is not repeated on a redraw, so an open view keeps the
  // package it read even when the key is written again.
  const stored = useLoad(storedPackage, []);
  const opening = useAction({ quiet: true });
  // Undefined both while the load runs and when it found no package; the page draws the same in
  // both cases.
  const item = stored.data;

  // The name opens one more view of the same package, stored again for it.
  const openAgain = (shown: ViewPackage) =>
    opening.run(async ({ wait }) => {
      // Has to finish before the push, because the new view reads the key when it loads and would
      // otherwise find whatever was stored there in the meantime.
      await wait(Storage.setString(VIEW_PACKAGE_KEY, JSON.stringify(shown)));
      // Awaited inside the action, so the action counts as running until the push settles.
      await wait(ctx.navigator.push('/dodGroupView'));
    });

  return (
    <PageFrame
      title="资源包详情"
      leading={
        <BarBackArrow
          onPress={() => {
            close();
          }}
        />
      }
      background={NzColor.backgroundApp}
    >
      {item ? (
        <PackageColumn
          item={item}
          onName={() => {
            // Passes the very item that is drawn, so `openAgain` never has to deal with a missing
            // package.
            void openAgain(item);
          }}
        />
      ) : null}
    </PageFrame>
  );
}
