import { useState, type ReactNode } from 'react';
import type { LooseMap } from '../../../common/http/decode';
import { NzColor } from '../../../common/nzColor';
import { NzFontStyle } from '../../../common/nzFontStyle';
import { useNzPx } from '../../../common/nzPx';
import { showToast } from '../../../common/nzToast';
import { useLoad } from '../../../common/pageKit';
import type { Reply } from '../../../common/pageKit/reply';
import { BarBackArrow } from '../../../components/GradientAppBar/BarBackArrow';
import { NzIcon } from '../../../components/NzIcon';
import { NzSwitch } from '../../../components/NzSwitch';
import { useAction } from '../../../components/PageAction';
import { PageFrame } from '../../../components/PageFrame';
import { PillButton } from '../../../components/PillButton';
import { bareTextButton } from '../../../components/textButton';
import { usePageContext } from '../../../routes/NavigatorHost';
import type { PageProps } from '../../../routes/routeTable';
import {
  getFilingMatch,
  getGenres,
  getLines,
  getSearchItems,
  getShowTypes,
  saveFiling,
  type FilingMatch,
  type FilingOption,
} from '../../../services/marketFiling';
import { readAddToProductArgs, type AddToProductArgs } from './addToProductArgs';
import { openChoiceSheet } from './choiceSheet';
import {
  filingFlags,
  filingSaveFields,
  joined,
  searchItemsOf,
  withMatch,
  type SearchItem,
} from './filingRules';

const ARROW_GLYPH = 59230;
const NO_OPTIONS: Reply<FilingOption[]> = { kind: 'ok', status: 1, msg: '', content: [] };

interface SearchPart {
  readonly items: SearchItem[];
  readonly match: FilingMatch | undefined;
}

/**
 * Files a market product into the own product library (route "/addToProduct"): where it is
 * filed, how it is shown and found, and whether it is on sale. Closes with true once saved,
 * with false from the back arrow.
 */
export default function AddToProduct({ args, close }: PageProps<AddToProductArgs, boolean>) {
  const px = useNzPx();
  const ctx = usePageContext();
  const [product] = useState(() => readAddToProductArgs(args));
  const [flags] = useState(() => filingFlags(product.productType));

  const showTypes = useLoad(() => getShowTypes(ctx, product), []);
  const genres = useLoad(
    () => (flags.genre ? getGenres(ctx, product) : Promise.resolve(NO_OPTIONS)),
    [],
  );
  const lines = useLoad(() => (flags.line ? getLines(ctx) : Promise.resolve(NO_OPTIONS)), []);
  // The match is asked for once the search items are in, so it always applies to them.
  const search = useLoad(async (): Promise<Reply<SearchPart>> => {
    const reply = await getSearchItems(ctx, product);
    if (reply.kind !== 'ok') return reply;
    const items = searchItemsOf(reply.content);
    const match = await getFilingMatch(ctx, product);
    return { ...reply, content: { items, match: match.kind === 'ok' ? match.content : undefined } };
  }, []);

  // What the user picked; until then a row shows what the product was filed with before.
  const [pickedShow, setPickedShow] = useState<LooseMap[]>();
  const [pickedGenres, setPickedGenres] = useState<LooseMap[]>();
  const [pickedLines, setPickedLines] = useState<LooseMap[]>([]);
  const [pickedSearch, setPickedSearch] = useState<Readonly<Record<number, LooseMap[]>>>({});
  const [productStatus, setProductStatus] = useState(true);
  const [ownMall, setOwnMall] = useState(flags.ownMall);
  const [agent, setAgent] = useState(true);

  const match = search.data?.match;
  const chosenShow = pickedShow ?? match?.showTypeList ?? [];
  const chosenGenres = pickedGenres ?? match?.genreTypeList ?? [];
  const items = withMatch(search.data?.items ?? [], match?.searchList ?? []).map((item, i) => {
    const picked = pickedSearch[i];
    return picked ? { ...item, selectList: picked } : item;
  });

  const { busy, run } = useAction({ quiet: true, layer: '加载中' });
  const save = () =>
    run(async ({ send }) => {
      const fields = filingSaveFields({
        productCode: product.productCode,
        possessor: product.possessor,
        flags,
        showTypes: chosenShow,
        genres: chosenGenres,
        lines: pickedLines,
        searchItems: items,
        productStatus,
        ownMall,
        agent,
      });
      await send(saveFiling(ctx, fields));
      showToast({ content: '上架成功！' });
      close(true);
    });

  const genreLabel = `${product.travelTypeNameCn}分类`;
  const genreText = joined(chosenGenres, 'text');
  const lineText = joined(pickedLines, 'text');
  const showText = joined(chosenShow, 'text');

  const card = (label: string, children: ReactNode) => (
    <section
      aria-label={label}
      style={{
        margin: `${String(px.width(20))}px ${String(px.width(24))}px 0`,
        padding: `0 ${String(px.width(30))}px`,
        borderRadius: px.width(16),
        backgroundColor: '#FFFFFF',
      }}
    >
      {children}
    </section>
  );

  return (
    <PageFrame
      title="添加到产品库"
      leading={
        <BarBackArrow
          onPress={() => {
            close(false);
          }}
        />
      }
      background={NzColor.backgroundApp}
      bottom={
        <div style={{ padding: `${String(px.width(24))}px ${String(px.width(30))}px` }}>
          <PillButton label="确认" busy={busy} onClick={() => void save()} />
        </div>
      }
    >
      {card(
        '基本信息',
        <>
          <Row label="产品名称" value={product.productNameCn} chosen />
          {flags.genre && (
            <Row
              label={genreLabel}
              value={genreText === '' ? genreLabel : genreText}
              chosen={genreText !== ''}
              onPress={() => {
                openChoiceSheet(ctx, {
                  title: `选择${genreText === '' ? genreLabel : genreText}`,
                  entries: genres.data ?? [],
                  chosen: chosenGenres,
                  shownKey: 'text',
                  multiple: false,
                  onConfirm: setPickedGenres,
                });
              }}
            />
          )}
          {flags.line && (
            <Row
              label="所属线路"
              value={lineText === '' ? '所属线路' : lineText}
              chosen={lineText !== ''}
              onPress={() => {
                openChoiceSheet(ctx, {
                  title: '选择所属线路',
                  entries: lines.data ?? [],
                  chosen: pickedLines,
                  shownKey: 'text',
                  multiple: false,
                  onConfirm: setPickedLines,
                });
              }}
            />
          )}
          <Row
            label="特色推荐"
            value={showText === '' ? '特色推荐' : showText}
            chosen={showText !== ''}
            last
            onPress={() => {
              openChoiceSheet(ctx, {
                title: '选择特色推荐',
                entries: showTypes.data ?? [],
                chosen: chosenShow,
                shownKey: 'text',
                multiple: true,
                onConfirm: setPickedShow,
              });
            }}
          />
        </>,
      )}
      {items.length > 0 &&
        card(
          '搜索标签',
          items.map((item, index) => {
            const text = joined(item.selectList, 'label');
            return (
              <Row
                // The items of one reply, in its order.
                key={index}
                label={item.label}
                value={text === '' ? item.label : text}
                chosen={text !== ''}
                last={index === items.length - 1}
                onPress={() => {
                  openChoiceSheet(ctx, {
                    title: `选择${item.label}`,
                    entries: item.children,
                    chosen: item.selectList,
                    shownKey: 'label',
                    multiple: true,
                    onConfirm: (chosen) => {
                      setPickedSearch((before) => ({ ...before, [index]: chosen }));
                    },
                  });
                }}
              />
            );
          }),
        )}
      {card(
        '销售状态',
        <>
          <SwitchRow
            label="产品状态"
            on={productStatus}
            texts={['可售', '不可售']}
            onChange={setProductStatus}
          />
          <SwitchRow
            label="自营商城状态"
            // Without the own-mall flag the product is never put on sale there.
            on={flags.ownMall && ownMall}
            texts={['立即上架售卖', '暂不售卖,下架']}
            onChange={(next) => {
              if (flags.ownMall) setOwnMall(next);
            }}
          />
          <SwitchRow
            label="内置下单状态"
            on={agent}
            texts={['立即上架售卖', '暂不售卖,下架']}
            onChange={setAgent}
            last
          />
        </>,
      )}
    </PageFrame>
  );
}

interface RowProps {
  readonly label: string;
  readonly value: string;
  /** Whether the row has a choice: its value is grey until it has. */
  readonly chosen: boolean;
  readonly last?: boolean;
  /** Without it the row is read-only and shows no arrow. */
  readonly onPress?: () => void;
}

function Row({ label, value, chosen, last = false, onPress }: RowProps) {
  const px = useNzPx();
  const font = { fontSize: px.setFontSize(28) };
  const inner = (
    <>
      <span
        style={{
          ...NzFontStyle.w400({ ...font, color: NzColor.fontColor }),
          flex: 'none',
          width: px.width(200),
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...NzFontStyle.w400({ ...font, color: chosen ? NzColor.fontColor : NzColor.grayColor }),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
      {onPress && (
        <NzIcon
          glyph={ARROW_GLYPH}
          size={px.setFontSize(26)}
          color={NzColor.grayColor}
          style={{ marginLeft: px.width(10) }}
        />
      )}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    minHeight: px.width(100),
    padding: `${String(px.width(20))}px 0`,
    borderBottom: last ? 'none' : '1px solid #EEEEEE',
  } as const;
  return onPress ? (
    <button
      type="button"
      onClick={onPress}
      style={{ ...bareTextButton, ...style, textAlign: 'left' }}
    >
      {inner}
    </button>
  ) : (
    <div style={style}>{inner}</div>
  );
}

interface SwitchRowProps {
  readonly label: string;
  readonly on: boolean;
  /** The state texts, on and off. */
  readonly texts: readonly [string, string];
  readonly onChange: (on: boolean) => void;
  readonly last?: boolean;
}

function SwitchRow({ label, on, texts, onChange, last = false }: SwitchRowProps) {
  const px = useNzPx();
  const font = { fontSize: px.setFontSize(28) };
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px.width(20),
        minHeight: px.width(100),
        borderBottom: last ? 'none' : '1px solid #EEEEEE',
      }}
    >
      <span
        style={{
          ...NzFontStyle.w400({ ...font, color: NzColor.fontColor }),
          flex: 'none',
          width: px.width(200),
        }}
      >
        {label}
      </span>
      <span style={{ ...NzFontStyle.w400({ ...font, color: NzColor.grayColor }), flex: 1 }}>
        {on ? texts[0] : texts[1]}
      </span>
      <NzSwitch status={on} onChang={onChange} />
    </div>
  );
}
