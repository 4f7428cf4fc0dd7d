/*
 * Draws the content of one description section of a product. `ProductSection` picks the body by
 * the section's title, and the rules in `sectionRules` have already turned the raw detail into
 * typed sections, picture addresses and row texts. Server HTML ends in `HtmlView`, which sanitises
 * it and catches link taps in one place. Sizes come from `useNzPx`, so lengths are mostly given in
 * design units and converted while rendering.
 */
import './sections.css';

import type { MouseEvent } from 'react';

import { formatHtml } from '../../../../common/formatText';
import type { LooseMap } from '../../../../common/http/decode';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { launchUrl } from '../../../../common/urlLauncher';
import { SafeHtml } from '../../../../components/SafeHtml';
import {
  ageChip,
  descriptionPictures,
  giftLine,
  itemHeading,
  openableLink,
  pictureList,
  tripRows,
  type NoteItem,
  type Section,
  type TripDay,
} from './sectionRules';

export { buildSections, readAgeRules, type Section } from './sectionRules';

export interface HtmlViewProps {
  /** Server HTML after `formatHtml`; it is sanitised here. */
  readonly html: string;
  /** False where links are shown but must do nothing (the policy dialog). */
  readonly linksOpen?: boolean;
}

/**
 * Server HTML with links in pure blue. A tapped link never navigates the app: only a web page
 * (new tab) or a phone number may open, through the URL launcher.
 */
export function HtmlView({ html, linksOpen = true }: HtmlViewProps) {
  // One handler on the wrapper serves every link inside, since markup from the server cannot carry
  // React handlers of its own.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // An event target is not necessarily an element, and `closest` exists on elements only.
    if (!(event.target instanceof Element)) return;
    // The tap may land on a child of the link: in `<a><b>x</b></a>` the target is the `b`, and
    // `closest` climbs to the `a`.
    const link = event.target.closest('a');
    if (link === null) return;
    // This must come before the `linksOpen` check. Otherwise a link in the policy dialog would
    // fall back to the browser's own navigation and leave the app.
    event.preventDefault();
    if (!linksOpen) return;
    // The raw attribute is read on purpose. The `href` property would resolve "/#/login" against
    // the app's address into a full web address, which `openableLink` would let through; as
    // written it has no scheme and opens nothing. A link without an address becomes the empty text
    // and is refused too.
    const target = openableLink(link.getAttribute('href') ?? '');
    if (target !== undefined) void launchUrl(target);
  };
  return (
    <div className="nz-section-html" onClick={onClick}>
      <SafeHtml html={html} />
    </div>
  );
}

/**
 * Keys are positions because the same address may occur twice in a list. The addresses must
 * already carry their size suffix, as `pictureList` adds it.
 */
function WidePictures({ urls }: { urls: readonly string[] }) {
  return (
    <>
      {urls.map((url, i) => (
        <img key={i} src={url} alt="" style={{ display: 'block', width: '100%' }} />
      ))}
    </>
  );
}

function AgeRow({ rules }: { rules: readonly LooseMap[] }) {
  // Called before the early return, so the same hooks run whether or not there are rules.
  const px = useNzPx();
  if (rules.length === 0) return null;
  const small = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.fontColor });
  // Line heights are given as texts with "px", because React leaves a bare number unitless there
  // and CSS would read it as a multiple of the font size. The label and the chips share the height
  // of 44 units, so the label lines up with the first row of chips when they wrap.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: px.width(10), marginBottom: 10 }}>
      <span style={{ ...small, flexShrink: 0, lineHeight: `${String(px.width(44))}px` }}>
        适用人群：
      </span>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: px.width(10) }}>
        {rules.map((rule, i) => (
          <span
            key={i}
            style={{
              ...NzFontStyle.w400({ fontSize: px.setFontSize(22), color: NzColor.basicFontBlue }),
              padding: `0 ${String(px.width(14))}px`,
              lineHeight: `${String(px.width(44))}px`,
              borderRadius: px.width(8),
              backgroundColor: 'rgba(76, 126, 251, 0.1)',
            }}
          >
            {ageChip(rule)}
          </span>
        ))}
      </div>
    </div>
  );
}

function Description({
  description,
  ageRules,
}: {
  description: string;
  ageRules: readonly LooseMap[];
}) {
  // Undefined means HTML, while an empty list means a description without any address. An empty
  // description therefore draws no picture and no HTML, just the age row if there are rules.
  const pictures = descriptionPictures(description);
  return (
    <>
      <AgeRow rules={ageRules} />
      {pictures === undefined ? (
        <HtmlView html={formatHtml(description)} />
      ) : (
        <WidePictures urls={pictures} />
      )}
    </>
  );
}

function TripDays({ days }: { days: readonly TripDay[] }) {
  const px = useNzPx();
  const heading = NzFontStyle.w700({ fontSize: px.setFontSize(30), color: NzColor.fontColor });
  const rowTitle = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.basicFontBlue });
  const rowText = NzFontStyle.w400({ fontSize: px.setFontSize(24), color: NzColor.grayColor });
  return (
    <div style={{ paddingTop: px.width(40) }}>
      {days.map((day, n) => {
        // An empty address text gives an empty list, which also leaves out the "图片" caption below.
        // The day number comes from the position in the list, not from the data, so the order of
        // `days` decides it.
        const pictures = pictureList(day.urlImages);
        return (
          <section key={n} data-trip-day="" style={{ marginTop: n === 0 ? 0 : px.width(40) }}>
            <div style={heading}>
              行程第<span style={{ color: NzColor.basicFontBlue }}>{n + 1}</span>天
            </div>
            {tripRows(day).map((row, i) => (
              <div key={i} style={{ marginTop: px.width(16) }}>
                <div style={rowTitle}>{row.title}</div>
                <div style={{ ...rowText, whiteSpace: 'pre-wrap', marginTop: px.width(6) }}>
                  {row.text}
                </div>
              </div>
            ))}
            {pictures.length > 0 && (
              <div style={{ marginTop: px.width(16) }}>
                <div style={{ ...rowTitle, marginBottom: px.width(6) }}>图片</div>
                <WidePictures urls={pictures} />
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}

function Gifts({ gifts }: { gifts: readonly string[] }) {
  const px = useNzPx();
  const line = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  return (
    <div style={{ paddingTop: px.width(20) }}>
      {gifts.map((gift, i) => (
        <div key={i} style={{ ...line, marginBottom: px.width(16) }}>
          {giftLine(gift, i)}
        </div>
      ))}
    </div>
  );
}

/**
 * Each item gets its own `HtmlView`, so badly closed tags in one item cannot swallow the heading
 * of the next. The heading is drawn as plain text and the content is prepared by `formatHtml`
 * first.
 */
function NoteItems({ items }: { items: readonly NoteItem[] }) {
  const px = useNzPx();
  const heading = NzFontStyle.w700({ fontSize: px.setFontSize(28), color: NzColor.fontColor });
  return (
    <>
      {items.map((item, i) => (
        <div key={i} style={{ marginTop: px.width(20) }}>
          <div style={heading}>{itemHeading(item, i)}</div>
          <HtmlView html={formatHtml(item.content)} />
        </div>
      ))}
    </>
  );
}

export interface ProductSectionProps {
  /** The selected section, or undefined while there are none. */
  readonly section: Section | undefined;
  /** The product's age rules ("customer" of its detail), read with `readAgeRules`. */
  readonly ageRules: readonly LooseMap[];
  /** The distribution policy as the product page prepared it. */
  readonly disPolicy: string;
}

/** The content of the selected description section, under the product page's tab row. */
export function ProductSection({ section, ageRules, disPolicy }: ProductSectionProps) {
  // The hook stands before the return for a missing section, since the section appears later, once
  // the description reply is in, and the hooks must not change between renders.
  const px = useNzPx();
  if (section === undefined) return null;
  const tall = { minHeight: px.width(500) };
  const body = NzFontStyle.w400({ fontSize: px.setFontSize(26), color: NzColor.fontColor });
  // The title is the tag of the `Section` union, so each case sees just the fields of its own
  // kind. The default covers the two titles that carry `items`; a new kind without them would fail
  // to compile there until it gets a case.
  switch (section.title) {
    case '产品描述':
      return (
        <div style={{ ...body, ...tall }}>
          <Description description={section.description} ageRules={ageRules} />
        </div>
      );
    case '行程信息':
      return <TripDays days={section.days} />;
    case '行程赠送':
      return <Gifts gifts={section.gifts} />;
    // This section carries no content of its own. The policy comes from the product reply through
    // a prop and is already prepared, so `formatHtml` is not applied here.
    case '分销政策':
      return (
        <div style={{ ...body, ...tall }}>
          <HtmlView html={disPolicy} />
        </div>
      );
    default:
      return (
        <div style={{ ...body, ...tall }}>
          <NoteItems items={section.items} />
        </div>
      );
  }
}
