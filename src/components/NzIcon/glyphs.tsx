import type { ComponentType, CSSProperties } from 'react';
import {
  AddSquareOutline,
  AppOutline,
  AppstoreOutline,
  ArrowsAltOutline,
  BillOutline,
  CalendarOutline,
  CheckCircleFill,
  CheckCircleOutline,
  CheckOutline,
  CheckShieldOutline,
  ClockCircleFill,
  ClockCircleOutline,
  CloseCircleFill,
  CloseCircleOutline,
  CollectMoneyOutline,
  ContentOutline,
  DeleteOutline,
  DownFill,
  DownlandOutline,
  DownOutline,
  EditSOutline,
  EnvironmentOutline,
  ExclamationCircleFill,
  FileOutline,
  FillinOutline,
  FilterOutline,
  FireFill,
  FlagOutline,
  GlobalOutline,
  HeartOutline,
  HistogramOutline,
  InformationCircleOutline,
  LeftOutline,
  LinkOutline,
  LockOutline,
  LoopOutline,
  MailOutline,
  MessageFill,
  MessageOutline,
  PayCircleOutline,
  ReceiptOutline,
  ReceivePaymentOutline,
  RedoOutline,
  RightOutline,
  ScanCodeOutline,
  ScanningOutline,
  SearchOutline,
  SendOutline,
  ShopbagOutline,
  SmileFill,
  SmileOutline,
  StarFill,
  SystemQRcodeOutline,
  TeamOutline,
  TransportQRcodeOutline,
  TravelOutline,
  TruckOutline,
  UnorderedListOutline,
  UpOutline,
  UploadOutline,
  UserCircleOutline,
  UserContactOutline,
  UserOutline,
  UserSetOutline,
} from 'antd-mobile-icons';

/** What an icon of the toolkit's set takes. */
export type GlyphComponent = ComponentType<{
  fontSize?: number | string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}>;

/** One corner mark of a scan window, turned to its corner. */
function corner(turn: number): GlyphComponent {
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
  return Corner;
}

// The app names its icons by the code points of its own icon font. Each is drawn with the
// toolkit's icon of the same role; a code point without an entry falls back to a neutral mark.
export const GLYPHS: Readonly<Record<number, GlyphComponent>> = {
  58880: MessageFill, // WeChat
  58881: UserContactOutline, // seat
  58882: LeftOutline, // back arrow of app bars
  58883: SendOutline, // field action button
  58884: CloseCircleFill, // clear a field
  58886: FireFill, // hot products
  58888: FileOutline, // save as Word
  58890: UserSetOutline, // change of sales
  58894: LockOutline, // close a group
  58895: ExclamationCircleFill, // warning
  58896: LinkOutline, // merge
  58897: ShopbagOutline, // products on sale
  58899: corner(270), // scan window, bottom left
  58900: CheckOutline, // tick
  58902: TeamOutline, // people
  58904: TruckOutline, // purchased resources
  58906: CalendarOutline, // departure board
  58908: ScanCodeOutline, // scan
  58911: UserOutline, // adults
  58913: LoopOutline, // renew
  58917: ScanningOutline, // scan
  58918: DownFill, // drop-down arrow, pop-up pointer, tag point
  58919: UnorderedListOutline, // order log
  58920: FlagOutline, // platform flag
  58922: ArrowsAltOutline, // sort direction
  58923: RedoOutline, // change group
  58924: CollectMoneyOutline, // collect on behalf
  58925: ReceivePaymentOutline, // bar button
  58928: EditSOutline, // after-sale, change funds
  58929: InformationCircleOutline, // about
  58930: EnvironmentOutline, // city
  58931: CheckShieldOutline, // verification
  58932: TeamOutline, // employees
  58933: MessageOutline, // messages
  58935: SendOutline, // my shares
  58937: RightOutline, // row arrow
  58939: UserContactOutline, // my customers
  58940: UserOutline, // avatar placeholder
  58941: ContentOutline, // copy
  58944: ShopbagOutline, // my shop
  58945: DownlandOutline, // download
  58949: CheckShieldOutline, // account and security
  58954: ClockCircleOutline, // pause, refund audit
  58955: CalendarOutline, // plan groups
  58959: FileOutline, // contracts
  58962: UserOutline, // customer
  58963: BillOutline, // platform orders to claim
  58968: CheckCircleOutline, // verification, group orders
  58969: CloseCircleOutline, // close a dialog
  58970: UnorderedListOutline, // ERP orders
  58974: CloseCircleOutline, // audit failed
  58975: ReceiptOutline, // after-sale plan
  58977: PayCircleOutline, // finance
  58978: DeleteOutline, // remove
  58980: ReceivePaymentOutline, // refund plan
  58981: CollectMoneyOutline, // payment plan
  58982: StarFill, // colour lamp
  58983: RightOutline, // arrow
  58985: FileOutline, // contract
  58988: EditSOutline, // edit
  59007: FileOutline, // save as PDF
  59014: CalendarOutline, // date
  59029: SendOutline, // share
  59030: FillinOutline, // supplementary agreement
  59034: SystemQRcodeOutline, // verification code
  59041: CheckShieldOutline, // approvals
  59050: AppstoreOutline, // all categories
  59053: FilterOutline, // filter
  59055: SmileFill, // babies
  59062: SearchOutline, // search
  59079: PayCircleOutline, // awaiting payment
  59120: HistogramOutline, // business intelligence
  59144: MailOutline, // send SMS
  59145: TeamOutline, // free-seat groups
  59151: CloseCircleOutline, // close an order
  59152: DeleteOutline, // dissolve a group
  59163: UpOutline, // back to top
  59176: HeartOutline, // aged travellers
  59195: RightOutline, // forward arrow
  59230: RightOutline, // "more" arrow
  59261: TravelOutline, // domestic travel
  59274: BillOutline, // trade tab
  59275: AppOutline, // home tab
  59283: CheckCircleFill, // claimed
  59285: ClockCircleFill, // not claimed
  59292: CheckCircleOutline, // processed
  59293: AppstoreOutline, // home tab, selected
  59294: ReceiptOutline, // trade tab, selected
  59296: UserCircleOutline, // mine tab, selected
  59328: CheckOutline, // check mark
  59367: AddSquareOutline, // add another group
  59584: TransportQRcodeOutline, // desktop sign-in
  59645: UploadOutline, // upload
  59844: SmileOutline, // children
  59986: LockOutline, // lock
  59987: UserOutline, // mine tab
  59989: corner(0), // scan window, top left
  59990: corner(180), // scan window, bottom right
  59991: corner(90), // scan window, top right
  59992: DownOutline, // unfold
  59993: LeftOutline, // back arrow
  59994: UpOutline, // fold
  59997: ShopbagOutline, // market tab
  59998: GlobalOutline, // market tab, selected
};
