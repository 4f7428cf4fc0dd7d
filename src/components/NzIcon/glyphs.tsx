import type { ComponentType, CSSProperties } from 'react';

/** What an icon of the toolkit's set takes. */
export type GlyphComponent = ComponentType<{
  fontSize?: number | string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}>;

/** Fetches one glyph's drawing; the table holds one loader per drawing, shared by its code points. */
export type GlyphLoader = () => Promise<{ default: GlyphComponent }>;

// One module per icon, so a page fetches only the drawings it shows (the whole set is ~37 KiB).
// The paths are written out: the bundler splits only what it can see.
const icon = {
  AddOutline: () => import('antd-mobile-icons/es/AddOutline'),
  AddSquareOutline: () => import('antd-mobile-icons/es/AddSquareOutline'),
  AppOutline: () => import('antd-mobile-icons/es/AppOutline'),
  AppstoreOutline: () => import('antd-mobile-icons/es/AppstoreOutline'),
  ArrowsAltOutline: () => import('antd-mobile-icons/es/ArrowsAltOutline'),
  BillOutline: () => import('antd-mobile-icons/es/BillOutline'),
  CalendarOutline: () => import('antd-mobile-icons/es/CalendarOutline'),
  CheckCircleFill: () => import('antd-mobile-icons/es/CheckCircleFill'),
  CheckCircleOutline: () => import('antd-mobile-icons/es/CheckCircleOutline'),
  CheckOutline: () => import('antd-mobile-icons/es/CheckOutline'),
  CheckShieldOutline: () => import('antd-mobile-icons/es/CheckShieldOutline'),
  ClockCircleFill: () => import('antd-mobile-icons/es/ClockCircleFill'),
  ClockCircleOutline: () => import('antd-mobile-icons/es/ClockCircleOutline'),
  CloseCircleFill: () => import('antd-mobile-icons/es/CloseCircleFill'),
  CloseCircleOutline: () => import('antd-mobile-icons/es/CloseCircleOutline'),
  CollectMoneyOutline: () => import('antd-mobile-icons/es/CollectMoneyOutline'),
  ContentOutline: () => import('antd-mobile-icons/es/ContentOutline'),
  DeleteOutline: () => import('antd-mobile-icons/es/DeleteOutline'),
  DownFill: () => import('antd-mobile-icons/es/DownFill'),
  DownlandOutline: () => import('antd-mobile-icons/es/DownlandOutline'),
  DownOutline: () => import('antd-mobile-icons/es/DownOutline'),
  EditSOutline: () => import('antd-mobile-icons/es/EditSOutline'),
  EnvironmentOutline: () => import('antd-mobile-icons/es/EnvironmentOutline'),
  ExclamationCircleFill: () => import('antd-mobile-icons/es/ExclamationCircleFill'),
  FileOutline: () => import('antd-mobile-icons/es/FileOutline'),
  FillinOutline: () => import('antd-mobile-icons/es/FillinOutline'),
  FilterOutline: () => import('antd-mobile-icons/es/FilterOutline'),
  FireFill: () => import('antd-mobile-icons/es/FireFill'),
  FlagOutline: () => import('antd-mobile-icons/es/FlagOutline'),
  GlobalOutline: () => import('antd-mobile-icons/es/GlobalOutline'),
  HeartOutline: () => import('antd-mobile-icons/es/HeartOutline'),
  HistogramOutline: () => import('antd-mobile-icons/es/HistogramOutline'),
  InformationCircleOutline: () => import('antd-mobile-icons/es/InformationCircleOutline'),
  LeftOutline: () => import('antd-mobile-icons/es/LeftOutline'),
  LinkOutline: () => import('antd-mobile-icons/es/LinkOutline'),
  LockFill: () => import('antd-mobile-icons/es/LockFill'),
  LockOutline: () => import('antd-mobile-icons/es/LockOutline'),
  LoopOutline: () => import('antd-mobile-icons/es/LoopOutline'),
  MailOutline: () => import('antd-mobile-icons/es/MailOutline'),
  MessageFill: () => import('antd-mobile-icons/es/MessageFill'),
  MessageOutline: () => import('antd-mobile-icons/es/MessageOutline'),
  PayCircleOutline: () => import('antd-mobile-icons/es/PayCircleOutline'),
  ReceiptOutline: () => import('antd-mobile-icons/es/ReceiptOutline'),
  ReceivePaymentOutline: () => import('antd-mobile-icons/es/ReceivePaymentOutline'),
  RedoOutline: () => import('antd-mobile-icons/es/RedoOutline'),
  RightOutline: () => import('antd-mobile-icons/es/RightOutline'),
  ScanCodeOutline: () => import('antd-mobile-icons/es/ScanCodeOutline'),
  ScanningOutline: () => import('antd-mobile-icons/es/ScanningOutline'),
  SearchOutline: () => import('antd-mobile-icons/es/SearchOutline'),
  SendOutline: () => import('antd-mobile-icons/es/SendOutline'),
  ShopbagOutline: () => import('antd-mobile-icons/es/ShopbagOutline'),
  SmileFill: () => import('antd-mobile-icons/es/SmileFill'),
  SmileOutline: () => import('antd-mobile-icons/es/SmileOutline'),
  StarFill: () => import('antd-mobile-icons/es/StarFill'),
  SystemQRcodeOutline: () => import('antd-mobile-icons/es/SystemQRcodeOutline'),
  TeamOutline: () => import('antd-mobile-icons/es/TeamOutline'),
  TransportQRcodeOutline: () => import('antd-mobile-icons/es/TransportQRcodeOutline'),
  TravelOutline: () => import('antd-mobile-icons/es/TravelOutline'),
  TruckOutline: () => import('antd-mobile-icons/es/TruckOutline'),
  UnlockOutline: () => import('antd-mobile-icons/es/UnlockOutline'),
  UnorderedListOutline: () => import('antd-mobile-icons/es/UnorderedListOutline'),
  UpOutline: () => import('antd-mobile-icons/es/UpOutline'),
  UploadOutline: () => import('antd-mobile-icons/es/UploadOutline'),
  UserCircleOutline: () => import('antd-mobile-icons/es/UserCircleOutline'),
  UserContactOutline: () => import('antd-mobile-icons/es/UserContactOutline'),
  UserOutline: () => import('antd-mobile-icons/es/UserOutline'),
  UserSetOutline: () => import('antd-mobile-icons/es/UserSetOutline'),
  QuestionCircleOutline: () => import('antd-mobile-icons/es/QuestionCircleOutline'),
} satisfies Record<string, GlyphLoader>;

/** A drawing of our own, ready at once (it is in this module). */
function local(component: GlyphComponent): GlyphLoader {
  const loader: GlyphLoader = () => Promise.resolve({ default: component });
  READY.set(loader, component);
  return loader;
}

/** Drawings already fetched, by loader: a second draw of a glyph is immediate. */
export const READY = new Map<GlyphLoader, GlyphComponent>();

/** One corner mark of a scan window, turned to its corner. */
function corner(turn: number): GlyphLoader {
  function Corner({ fontSize, color }: { fontSize?: number | string; color?: string }) {
    return (
      <svg
        width={fontSize ?? '1em'}
        height={fontSize ?? '1em'}
        viewBox="0 0 10 10"
        style={{ transform: `rotate(${String(turn)}deg)` }}
      >
        <path d="M1 9V1h8" fill="none" stroke={color ?? 'currentColor'} strokeWidth="2" />
      </svg>
    );
  }
  return local(Corner);
}

/** The neutral mark of a code point without an entry. */
export const UNKNOWN_GLYPH: GlyphLoader = icon.QuestionCircleOutline;

// The app names its icons by the code points of its own icon font. Each is drawn with the
// toolkit's icon of the same role; a code point without an entry falls back to a neutral mark.
export const GLYPHS: Readonly<Record<number, GlyphLoader>> = {
  58880: icon.MessageFill, // WeChat
  58881: icon.UserContactOutline, // seat
  58882: icon.LeftOutline, // back arrow of app bars
  58883: icon.SendOutline, // field action button
  58884: icon.CloseCircleFill, // clear a field
  58886: icon.FireFill, // hot products
  58888: icon.FileOutline, // save as Word
  58890: icon.UserSetOutline, // change of sales
  58894: icon.LockOutline, // close a group
  58895: icon.ExclamationCircleFill, // warning
  58896: icon.LinkOutline, // merge
  58897: icon.ShopbagOutline, // products on sale
  58899: corner(270), // scan window, bottom left
  58900: icon.CheckOutline, // tick
  58902: icon.TeamOutline, // people
  58904: icon.TruckOutline, // purchased resources
  58906: icon.CalendarOutline, // departure board
  58908: icon.ScanCodeOutline, // scan
  58911: icon.UserOutline, // adults
  58913: icon.LoopOutline, // renew
  58917: icon.ScanningOutline, // scan
  58918: icon.DownFill, // drop-down arrow, pop-up pointer, tag point
  58919: icon.UnorderedListOutline, // order log
  58920: icon.FlagOutline, // platform flag
  58922: icon.ArrowsAltOutline, // sort direction
  58923: icon.RedoOutline, // change group
  58924: icon.CollectMoneyOutline, // collect on behalf
  58925: icon.ReceivePaymentOutline, // bar button
  58926: icon.UnorderedListOutline, // customer follow-ups
  58928: icon.EditSOutline, // after-sale, change funds
  58929: icon.InformationCircleOutline, // about
  58930: icon.EnvironmentOutline, // city
  58931: icon.CheckShieldOutline, // verification
  58932: icon.TeamOutline, // employees
  58933: icon.MessageOutline, // messages
  58935: icon.SendOutline, // my shares
  58937: icon.RightOutline, // row arrow
  58939: icon.UserContactOutline, // my customers
  58940: icon.UserOutline, // avatar placeholder
  58941: icon.ContentOutline, // copy
  58944: icon.ShopbagOutline, // my shop
  58945: icon.DownlandOutline, // download
  58947: icon.EditSOutline, // customer remarks
  58949: icon.CheckShieldOutline, // account and security
  58954: icon.ClockCircleOutline, // pause, refund audit
  58955: icon.CalendarOutline, // plan groups
  58959: icon.FileOutline, // contracts
  58962: icon.UserOutline, // customer
  58963: icon.BillOutline, // platform orders to claim
  58968: icon.CheckCircleOutline, // verification, group orders
  58969: icon.CloseCircleOutline, // close a dialog
  58970: icon.UnorderedListOutline, // ERP orders
  58974: icon.CloseCircleOutline, // audit failed
  58975: icon.ReceiptOutline, // after-sale plan
  58976: icon.ClockCircleOutline, // customer reminders
  58977: icon.PayCircleOutline, // finance
  58978: icon.DeleteOutline, // remove
  58980: icon.ReceivePaymentOutline, // refund plan
  58981: icon.CollectMoneyOutline, // payment plan
  58982: icon.StarFill, // colour lamp
  58983: icon.RightOutline, // arrow
  58985: icon.FileOutline, // contract
  58986: icon.AddOutline, // add a receipt flow
  58988: icon.EditSOutline, // edit
  59007: icon.FileOutline, // save as PDF
  59014: icon.CalendarOutline, // date
  59029: icon.SendOutline, // share
  59030: icon.FillinOutline, // supplementary agreement
  59034: icon.SystemQRcodeOutline, // verification code
  59041: icon.CheckShieldOutline, // approvals
  59050: icon.AppstoreOutline, // all categories
  59053: icon.FilterOutline, // filter
  59055: icon.SmileFill, // babies
  59062: icon.SearchOutline, // search
  59079: icon.PayCircleOutline, // awaiting payment
  59120: icon.HistogramOutline, // business intelligence
  59144: icon.MailOutline, // send SMS
  59145: icon.TeamOutline, // free-seat groups
  59151: icon.CloseCircleOutline, // close an order
  59152: icon.DeleteOutline, // dissolve a group
  59163: icon.UpOutline, // back to top
  59176: icon.HeartOutline, // aged travellers
  59195: icon.RightOutline, // forward arrow
  59230: icon.RightOutline, // "more" arrow
  59261: icon.TravelOutline, // domestic travel
  59274: icon.BillOutline, // trade tab
  59275: icon.AppOutline, // home tab
  59283: icon.CheckCircleFill, // claimed
  59285: icon.ClockCircleFill, // not claimed
  59292: icon.CheckCircleOutline, // processed
  59293: icon.AppstoreOutline, // home tab, selected
  59294: icon.ReceiptOutline, // trade tab, selected
  59296: icon.UserCircleOutline, // mine tab, selected
  59328: icon.CheckOutline, // check mark
  59367: icon.AddSquareOutline, // add another group
  59584: icon.TransportQRcodeOutline, // desktop sign-in
  59645: icon.UploadOutline, // upload
  59844: icon.SmileOutline, // children
  59986: icon.LockOutline, // lock
  59987: icon.UserOutline, // mine tab
  59989: corner(0), // scan window, top left
  59990: corner(180), // scan window, bottom right
  59991: corner(90), // scan window, top right
  59992: icon.DownOutline, // unfold
  59993: icon.LeftOutline, // back arrow
  59994: icon.UpOutline, // fold
  59997: icon.ShopbagOutline, // market tab
  59998: icon.GlobalOutline, // market tab, selected
  118336: icon.LockFill, // receivables locked
  118340: icon.UnlockOutline, // receivables unlocked
};
