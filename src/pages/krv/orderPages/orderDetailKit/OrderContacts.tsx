// The contacts of the order: one card each, with the platform sync, the contact form, the
// customer view and the tourists under the contact; on a goods order the consignees instead.
import { copyText } from '../../../../common/copyText';
import { NzColor } from '../../../../common/nzColor';
import { useNzPx } from '../../../../common/nzPx';
import { showToast } from '../../../../common/nzToast';
import { confirmThen } from '../../../../components/NzAlert';
import { NzIcon } from '../../../../components/NzIcon';
import { useAction } from '../../../../components/PageAction';
import { PersonPluign } from '../../../../components/PersonPluign';
import { contactSyncFields, syncOrderContact } from '../../../../services/orderContactSync';
import {
  consigneeCopyText,
  contactButtons,
  contactNoticeArgs,
  contactsTitle,
  customerViewArgs,
  editLinkmanArgs,
  SYNC_DONE,
  SYNC_QUESTION,
  syncIndex,
  travellersArgs,
  withSyncedContact,
  type ContactButtons,
} from './contactCards';
import type { DetailSectionProps } from './detailSection';
import { HeaderTitle } from './HeaderTitle';
import { may } from './mayUse';
import { SectionCard, SectionRule } from './SectionCard';
import type { OrderContactRecord } from './orderRecord';
import './detailSections.css';

/**
 * These codes go to NzIcon as they stand. An icon carries no text, so every button that draws one
 * also has an aria-label.
 */
const WARN_GLYPH = 58895;
const SYNC_GLYPH = 58913;
const EDIT_GLYPH = 58988;
const CUSTOMER_GLYPH = 58962;
const ARROW_GLYPH = 59230;
const COPY_GLYPH = 58941;
/**
 * Shared by the icon buttons of both cards; the warning, arrow and copy icons take their colours
 * from NzColor instead.
 */
const ICON_COLOUR = '#333333';
const WARN_GROUND = '#FFEDED';

/**
 * The card keeps no state and sends nothing itself: each tap goes to a callback that OrderContacts
 * has already bound to this contact, so none of them takes an argument.
 */
interface ContactCardProps {
  readonly contact: OrderContactRecord;
  /**
   * Worked out once for the order, so every card gets the same set. It gates sync, edit and the
   * tourists; the customer button is drawn regardless, and the notice button follows the contact's
   * own isWarnCustomer.
   */
  readonly buttons: ContactButtons;
  readonly onNotice: () => void;
  /**
   * The tap only raises a question; the request leaves after the user confirms it.
   */
  readonly onSync: () => void;
  readonly onEdit: () => void;
  readonly onCustomer: () => void;
  readonly onTravellers: () => void;
}

/**
 * Has no disabled look or tap guard of its own: whether a repeated tap counts is up to the handler
 * passed in. The label is the button's only accessible name.
 */
function IconButton({ glyph, label, onTap }: { glyph: number; label: string; onTap: () => void }) {
  const px = useNzPx();
  return (
    <button type="button" aria-label={label} onClick={onTap} className="nz-bare nz-ods-icon-button">
      <NzIcon glyph={glyph} size={px.setFontSize(36)} color={ICON_COLOUR} />
    </button>
  );
}

/**
 * With an empty linkman the section is still announced as 联系人, while the visible name stays blank.
 * The notice button shows only while isWarnCustomer is falsy, and the rule above the tourists
 * comes and goes with them, so a card without tourists ends at the mobile number.
 */
function ContactCard(props: ContactCardProps) {
  const { contact, buttons } = props;
  const px = useNzPx();
  return (
    <SectionCard label={contact.linkman === '' ? '联系人' : contact.linkman}>
      <div className="nz-ods-middle">
        <div className="nz-ods-fill">
          <div className="nz-ods-name-line">
            <span className="nz-w700 nz-ods-name" style={{ color: NzColor.fontColor }}>
              {contact.linkman}
            </span>
            {contact.isWarnCustomer ? null : (
              <button
                type="button"
                aria-label="联系人提醒"
                onClick={props.onNotice}
                className="nz-bare nz-ods-warn"
                // Over the bare button's own margin and ground.
                style={{ marginLeft: px.width(10), backgroundColor: WARN_GROUND }}
              >
                <NzIcon glyph={WARN_GLYPH} size={px.setFontSize(26)} color={NzColor.red} />
              </button>
            )}
          </div>
          <div className="nz-w400 nz-ods-mobile nz-f26" style={{ color: NzColor.grayColor }}>
            {contact.mobile}
          </div>
        </div>
        {buttons.sync ? (
          <IconButton glyph={SYNC_GLYPH} label="同步联系人" onTap={props.onSync} />
        ) : null}
        {buttons.edit ? (
          <IconButton glyph={EDIT_GLYPH} label="编辑联系人" onTap={props.onEdit} />
        ) : null}
        <IconButton glyph={CUSTOMER_GLYPH} label="查看客户" onTap={props.onCustomer} />
      </div>
      {buttons.travellers ? (
        <>
          <SectionRule />
          <div className="nz-w400 nz-f24" style={{ color: NzColor.grayColor }}>
            出行人信息
          </div>
          <button
            type="button"
            aria-label="出行人"
            onClick={props.onTravellers}
            className="nz-bare nz-bare-text nz-ods-travellers"
            // Over the bare button's own centring and margin.
            style={{ justifyContent: 'flex-start', marginTop: px.width(10) }}
          >
            <span className="nz-ods-people">{PersonPluign.getPersonList(contact, 0)}</span>
            <NzIcon glyph={ARROW_GLYPH} size={px.setFontSize(26)} color={NzColor.grayColor} />
          </button>
        </>
      ) : null}
    </SectionCard>
  );
}

/**
 * Takes the edit flag alone instead of the whole button set, since a consignee card has no sync,
 * notice or tourists.
 */
interface ConsigneeCardProps {
  readonly contact: OrderContactRecord;
  readonly edit: boolean;
  readonly onEdit: () => void;
  readonly onCustomer: () => void;
}

/** A consignee of a goods order: who receives the goods, and where. */
function ConsigneeCard({ contact, edit, onEdit, onCustomer }: ConsigneeCardProps) {
  return (
    <SectionCard label={contact.addressee === '' ? '收货人' : contact.addressee}>
      <div className="nz-ods-middle">
        <div className="nz-ods-fill">
          <div className="nz-w700 nz-ods-addressee" style={{ color: NzColor.fontColor }}>
            {contact.addressee}
          </div>
          <div className="nz-w600 nz-ods-mobile nz-f30" style={{ color: NzColor.fontColor }}>
            {contact.addresseeMobile}
          </div>
        </div>
        {edit ? <IconButton glyph={EDIT_GLYPH} label="编辑收货人" onTap={onEdit} /> : null}
        <IconButton glyph={CUSTOMER_GLYPH} label="查看客户" onTap={onCustomer} />
      </div>
      <SectionRule />
      <div className="nz-w400 nz-f28" style={{ color: NzColor.grayColor }}>
        详细地址
      </div>
      <div className="nz-w600 nz-ods-address" style={{ color: NzColor.fontColor }}>
        {contact.addresseeAddress}
      </div>
    </SectionCard>
  );
}

/**
 * The section "客人信息" ("收货信息" on a goods order). A synchronised contact shows the platform's
 * data at once, without a reload; every page it opens but the customer view reloads the order
 * when it closes.
 */
export function OrderContacts(props: DetailSectionProps) {
  // The busy guard is the page's own, shared with its load and edits. Of the page's functions this
  // section uses reload and patch, both called through props.
  const { record, flags, ctx, busy, kind } = props;
  const px = useNzPx();
  // Computed on each render, so a patch or reload that changes the record or its flags also
  // changes the buttons at once.
  const buttons = contactButtons(record, flags, {
    sync: may('editLinkman'),
    edit: may('editLinkmanbtn'),
  });
  // A page opened here reloads the order when it closes; a second tap meanwhile does nothing.
  const opener = useAction({ quiet: true });
  // The confirmed sync finds its index in this list and builds the new list from it too. Both must
  // use the same list, or the index could point at another contact.
  const contacts = record.orderLinkmanList;
  const title = contactsTitle(kind);

  // Takes a function, not a promise, so that the push happens inside the guarded run; a promise
  // passed in would mean the page was already open before the guard had a say. It uses reload, not
  // reloadHeld, because opener is separate from the page's busy guard.
  const reloadAfter = (open: () => Promise<unknown>) =>
    void opener.run(async ({ wait }) => {
      // The order matters: a reload started before the opened page closes would fetch the order
      // without the changes made there. If this await throws, the reload is not reached.
      await wait(open());
      await props.reload();
    });

  // Runs under the page's guard because it changes the shown record, as the load and the edits do.
  const sync = (contact: OrderContactRecord, index: number) =>
    busy.run(async ({ send }) => {
      // Both later steps depend on this answer: if the await throws, the list stays as it was and
      // no success toast appears.
      const synced = await send(
        syncOrderContact(ctx, contactSyncFields(contact.orderNum, contact.numberCode)),
      );
      // The page merges the changes with a shallow spread, so the whole list has to be handed
      // over; a list of one contact would drop the others from the screen. The page also derives
      // the flags again from the merged record.
      props.patch({ orderLinkmanList: withSyncedContact(contacts, index, synced) });
      showToast({ content: SYNC_DONE });
    });

  const askSync = (contact: OrderContactRecord) => {
    confirmThen(
      ctx,
      '提 示',
      SYNC_QUESTION,
      () => {
        // Looked up only after the user agrees. A negative index means there is no contact to
        // update, and nothing is sent. The test is >= 0 because the first contact has index 0,
        // which a plain truth test would reject.
        const index = syncIndex(contacts, contact);
        if (index >= 0) void sync(contact, index);
      },
      { confimText: '是', cancelText: '否' },
    );
  };

  // Serves both cards: contacts and consignees open the same route, and the kind passed to
  // editLinkmanArgs tells them apart.
  const edit = (contact: OrderContactRecord) => {
    reloadAfter(() => ctx.navigator.push('/editLinkman', editLinkmanArgs(contact, kind)));
  };
  // Pushed directly, outside opener, because nothing here waits for this page to close.
  const viewCustomer = (contact: OrderContactRecord) =>
    void ctx.navigator.push('/customerView', customerViewArgs(contact));

  // Null on every kind but 'article', and the header is then the plain title. The text is built
  // from the whole list, so one button in the header serves all the consignees.
  const copied = kind === 'article' ? consigneeCopyText(contacts) : null;

  // An empty contact list leaves just the header. The card keys join numberCode with the position,
  // so two contacts sharing the code 7 still get distinct keys, 7-0 and 7-1.
  return (
    <section aria-label={title} className="nz-ods-section">
      {copied === null ? (
        <HeaderTitle title={title} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div className="nz-ods-fill">
            <HeaderTitle title={title} />
          </div>
          <button
            type="button"
            aria-label="复制收货信息"
            onClick={() => void copyText(copied)}
            className="nz-bare"
            style={{ width: px.width(64), height: px.width(48), marginRight: px.width(20) }}
          >
            <NzIcon glyph={COPY_GLYPH} size={px.setFontSize(36)} color={NzColor.grayColor} />
          </button>
        </div>
      )}
      {contacts.map((contact, index) =>
        kind === 'article' ? (
          <ConsigneeCard
            key={`${contact.numberCode}-${String(index)}`}
            contact={contact}
            edit={buttons.edit}
            onEdit={() => {
              edit(contact);
            }}
            onCustomer={() => {
              viewCustomer(contact);
            }}
          />
        ) : (
          <ContactCard
            key={`${contact.numberCode}-${String(index)}`}
            contact={contact}
            buttons={buttons}
            onNotice={() => {
              // Goes through reloadAfter like the edit and the tourists, so the order is fetched
              // again once the notice page closes.
              reloadAfter(() => ctx.navigator.push('/krvNotice', contactNoticeArgs(contact)));
            }}
            onSync={() => {
              askSync(contact);
            }}
            onEdit={() => {
              edit(contact);
            }}
            onCustomer={() => {
              viewCustomer(contact);
            }}
            onTravellers={() => {
              // The order number comes from the record here, whereas the sync takes it from the
              // contact itself.
              reloadAfter(() =>
                ctx.navigator.push('/customers', travellersArgs(contact, record.orderNum)),
              );
            }}
          />
        ),
      )}
    </section>
  );
}
