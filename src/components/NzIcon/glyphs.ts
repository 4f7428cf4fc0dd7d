import type { ComponentType, CSSProperties } from 'react';
import {
  AddCircleOutline,
  AppstoreOutline,
  BillOutline,
  CheckOutline,
  CloseOutline,
  DownFill,
  EnvironmentOutline,
  FileOutline,
  HistogramOutline,
  LeftOutline,
  MessageOutline,
  RightOutline,
  ScanCodeOutline,
  SearchOutline,
  ShopbagOutline,
  TeamOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';

/** What an icon of the toolkit's set takes. */
export type GlyphComponent = ComponentType<{
  fontSize?: number | string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}>;

// The app names its icons by the code points of its own icon font. We draw each one with the
// toolkit's icon of the same role; a code point without an entry falls back to a neutral mark.
export const GLYPHS: Readonly<Record<number, GlyphComponent>> = {
  58882: LeftOutline, // back arrow of app bars
  58900: CheckOutline, // tick
  58908: ScanCodeOutline, // scan
  58918: DownFill, // pointed end of a counter tag
  58930: EnvironmentOutline, // city
  58933: MessageOutline, // messages
  58937: RightOutline, // row arrow
  58940: UserOutline, // avatar placeholder
  58955: UnorderedListOutline, // plan groups
  59050: AppstoreOutline, // all categories
  59062: SearchOutline, // search
  59145: TeamOutline, // free-seat groups
  59230: RightOutline, // "more" arrow
  58944: ShopbagOutline, // shop
  59079: BillOutline, // awaiting payment
  58963: FileOutline, // platform orders
  58968: HistogramOutline, // verification, group orders
  58970: AddCircleOutline, // ERP orders
  58929: CloseOutline,
};
