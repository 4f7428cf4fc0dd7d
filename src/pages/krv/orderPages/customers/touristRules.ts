// What the tourist list shows of its reply and hands to the pages it opens.
import type { Reply } from '../../../../common/pageKit/reply';
import type {
  FieldDefinition,
  MemberCard,
  TouristList,
  TouristRow,
} from '../../../../services/orderCustomers';
import type { CustomersArgs } from './customersArgs';

export interface PersonIcon {
  readonly glyph: number;
  /** "#RRGGBB". */
  readonly color: string;
}

const ADULT: PersonIcon = { glyph: 58911, color: '#8C7AEE' };
const AGED: PersonIcon = { glyph: 59176, color: '#FFC85A' };

const PERSON_ICONS: Readonly<Record<string, PersonIcon>> = {
  children: { glyph: 59844, color: '#5CD1D3' },
  // The list says "old", the tourist form "aged": both are the aged.
  old: AGED,
  aged: AGED,
  baby: { glyph: 59055, color: '#F684B7' },
};

/** The icon of a tourist's person type; any other type (or none) is an adult. */
export const personIcon = (peopleType: string): PersonIcon =>
  Object.hasOwn(PERSON_ICONS, peopleType) ? (PERSON_ICONS[peopleType] as PersonIcon) : ADULT;

/** The icon's tile: its colour at alpha 0x4C. */
export const tileTint = (color: string): string => `${color}4C`;

export const summaryText = (allCount: number, num: number): string =>
  `出行人总人数：${String(allCount)}    已填写：${String(num)}`;

/** The member card shows when any of its three values is there. */
export const showsMember = (member: MemberCard | undefined): member is MemberCard =>
  member !== undefined &&
  (member.memberName !== '' || member.memberIdcard !== '' || member.memberCardGroupName !== '');

/** The card's second line: the name, then two blanks and the identity number. */
export const memberLine = (member: MemberCard): string =>
  `${member.memberName}  ${member.memberIdcard}`;

/**
 * A reply without a member card keeps the one shown before: the server leaves it out, or sends
 * null, when it has nothing new to say about it.
 */
export function keepMember(
  reply: Reply<TouristList>,
  shown: MemberCard | undefined,
): Reply<TouristList> {
  if (reply.kind !== 'ok' || reply.content.exOrder !== undefined || shown === undefined)
    return reply;
  return { ...reply, content: { ...reply.content, exOrder: shown } };
}

/** What the tourist form is opened with: the tourist's own values and the order's form. */
export const editorArgs = (
  row: TouristRow,
  linkmanCode: string,
  customerInfoList: readonly FieldDefinition[],
) => ({
  numberCode: row.numberCode,
  linkmanCode,
  customerId: row.customerId,
  infoList: row.infoList,
  customerInfoList,
});

/** What batch entry is opened with. */
export const batchArgs = (args: CustomersArgs) => ({
  numberCode: args.numberCode,
  orderNum: args.orderNum,
});
