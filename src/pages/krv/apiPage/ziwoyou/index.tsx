/*
 * Loads the ticket template of one purchase order, lets the user edit a form seeded from it, and
 * hands that form over for checking and sending. The page component holds the edited form together
 * with the template it belongs to; the two views below it keep no form values and report changes
 * as functions from the old form to the new one. What is required or shown comes from rulesOf,
 * called on the same template for display and for checking, so the marks on the rows and the
 * checks agree.
 */
import { useCallback, useState } from 'react';
import { NzColor } from '../../../../common/nzColor';
import { NzFontStyle } from '../../../../common/nzFontStyle';
import { useNzPx } from '../../../../common/nzPx';
import { Storage } from '../../../../common/storage';
import { textOf } from '../../../../common/isRecord';
import { DetailTitle } from '../../../../components/DetailTitle';
import { NzForm } from '../../../../components/NzForm';
import { useAction } from '../../../../components/PageAction';
import { PageFrame } from '../../../../components/PageFrame';
import { usePageContext } from '../../../../routes/NavigatorHost';
import type { PageProps } from '../../../../routes/routeTable';
import {
  dockTickets,
  getTicketTemplate,
  type CardType,
  type TicketTemplate,
} from '../../../../services/resourceDocking';
import { selectRow } from '../../../../openers/selectRow';
import { DockLoadView, DockSubmitBar, regIdCard, useDockLoad, useDockingSubmit } from '../dockKit';
import { FormCard, PickRow, TextRow } from './formRows';
import { readZiwoyouArgs, type ZiwoyouArgs } from './ziwoyouArgs';
import {
  checkTicketForm,
  dockingData,
  initialForm,
  rulesOf,
  shownCard,
  type ContactKey,
  type TicketForm,
} from './ziwoyouForm';

/**
 * Stands in both picker rows when shownCard finds no type: the code is empty or is not in the
 * template's list.
 */
const CARD_PLACEHOLDER = '请选择证件类型';

/**
 * Hands a purchase order to the ticket platform: the contact, the travellers (when the product
 * wants one record per traveller) and the delivery of the tickets, checked and docked; on
 * success the result page, and this page closes when it has.
 */
export default function Ziwoyou({ args, close }: PageProps<ZiwoyouArgs | undefined>) {
  const ctx = usePageContext();
  // Missing arguments are read as an empty record and give empty texts instead of throwing;
  // turning them away is the part of parseZiwoyouArgs.
  const opened = readZiwoyouArgs(args);
  const load = useDockLoad(async () => {
    const reply = await getTicketTemplate(ctx, opened.resCode, opened.provider);
    if (reply.kind !== 'ok') return reply;
    // An answer that is ok but empty becomes a refusal with its own message, so the form is not
    // built from an absent template.
    if (reply.content === undefined)
      return { kind: 'refused', msg: '对接信息不完整，无法对接', content: undefined } as const;
    // Kept for the device as the service sent it; nothing waits for the write.
    void Storage.setString('fieldMap', JSON.stringify(reply.content.fieldMap));
    // Naming content again after the spread gives the result the narrowed type, without undefined.
    return { ...reply, content: reply.content };
  }, []);
  const closePage = useCallback(() => {
    close();
  }, [close]);
  const { busy, submit } = useDockingSubmit(closePage);

  // The form follows the template it was filled from; a new template starts it afresh.
  const template = load.data;
  // Stays undefined until the first edit; an untouched form is derived from the template and not
  // stored.
  const [edited, setEdited] = useState<{ of: TicketTemplate; form: TicketForm }>();
  // Templates are compared by identity. With edits made on template A and B now loaded, e.of === B
  // is false and initialForm(B) is used, even when both hold equal values.
  const formOf = (of: TicketTemplate, e: typeof edited) =>
    e?.of === of ? e.form : initialForm(of);
  const form = template && formOf(template, edited);
  // The change is applied to the previous state and not to the rendered form, so two updates in
  // one event build on each other instead of the second dropping the first.
  const update = (change: (form: TicketForm) => TicketForm) => {
    if (!template) return;
    setEdited((previous) => ({ of: template, form: change(formOf(template, previous)) }));
  };

  const onSubmit = () => {
    // The submit bar stands outside the load view, so this guards against a press before a
    // template exists.
    if (!template || !form) return;
    // The check and the data sent both use the form captured by this render. An edit made while
    // the server is still answering does not slip into the data unchecked.
    void submit({
      check: () =>
        checkTicketForm(form, rulesOf(template), (value, type) => regIdCard(ctx, value, type)),
      send: () =>
        dockTickets(ctx, JSON.stringify(dockingData(opened.resCode, template.productMap, form))),
      // These values come from the page's arguments, none from the form; only resCode changes its
      // key, to batchCode.
      result: () => ({
        batchCode: opened.resCode,
        totalPrice: opened.totalPrice,
        orderNum: opened.orderNum,
        orderTuan: opened.orderTuan,
        isGood: opened.isGood,
        type: opened.type,
      }),
    });
  };

  return (
    <PageFrame
      title="自我游对接"
      background={NzColor.backgroundApp}
      bottom={
        <DockSubmitBar
          busy={busy}
          onSubmit={onSubmit}
          buttonWidth={690}
          padding={16}
          background="#FFFFFF"
        />
      }
    >
      <DockLoadView load={load}>
        {(loaded) => (
          <TicketFormView template={loaded} form={formOf(loaded, edited)} update={update} />
        )}
      </DockLoadView>
    </PageFrame>
  );
}

/**
 * The contact fields that are plain typed text. The type excludes the document type, which is
 * picked, and the document number has its own row so that it can follow the picker.
 */
const CONTACT_ROWS: readonly {
  key: Exclude<ContactKey, 'linkManCreditType'>;
  label: string;
  hint: string;
}[] = [
  { key: 'linkman', label: '姓名', hint: '请填写联系人姓名' },
  { key: 'linkPhone', label: '手机号码', hint: '请填写联系人手机号码' },
  { key: 'email', label: '邮箱', hint: '请填写联系人邮箱' },
];

/**
 * Hiding a part does not remove its data: travellers that are not drawn here stay in the form, and
 * dockingData still sends them.
 */
function TicketFormView({
  template,
  form,
  update,
}: {
  readonly template: TicketTemplate;
  readonly form: TicketForm;
  readonly update: (change: (form: TicketForm) => TicketForm) => void;
}) {
  const ctx = usePageContext();
  const rules = rulesOf(template);
  const types = template.cardTypeMap;

  const setContact = (key: ContactKey, value: string) => {
    // Both levels are copied because the contact starts out as the template's own linkManMap;
    // writing into it would alter the template that initialForm reads.
    update((f) => ({ ...f, contact: { ...f.contact, [key]: value } }));
  };
  // The card is passed only with a picked type. When a name or number is typed, card ?? t.card
  // keeps the earlier pick, and the other travellers keep their objects.
  const setTraveller = (index: number, key: string, value: unknown, card?: CardType) => {
    update((f) => ({
      ...f,
      travellers: f.travellers.map((t, i) =>
        i === index ? { entry: { ...t.entry, [key]: value }, card: card ?? t.card } : t,
      ),
    }));
  };

  // One picker at a time.
  const picking = useAction({ quiet: true });
  /** Opens the document type picker; a type chosen goes to `then`. */
  const pickType = (current: CardType | undefined, then: (type: CardType) => void) =>
    picking.run(async ({ wait }) => {
      const outcome = await wait(
        selectRow(ctx, {
          list: types,
          text: 'text',
          value: 'value',
          ...(current ? { item: current.value } : {}),
          title: '选择证件类型',
        }),
      );
      // Leaving the picker without a choice changes nothing in the form.
      if (outcome.kind !== 'chosen') return;
      // The chosen row is matched by reference, so it has to be the same object as in the
      // template's list; a copy with equal fields would be dropped.
      const type = types.find((t) => t === outcome.value);
      if (type) then(type);
    });

  const contactCard = shownCard(form.contactCard, form.contact.linkManCreditType, types);
  // Reads a field the way checkTicketForm does, so the text in the row is the text that is
  // checked.
  const contactText = (key: ContactKey) => textOf(form.contact[key]);

  return (
    <div style={{ paddingBottom: 16 }}>
      <DetailTitle title="联系人信息" />
      <FormCard label="联系人信息">
        {CONTACT_ROWS.map(({ key, label, hint }) => (
          <TextRow
            key={key}
            label={label}
            required={rules.required.has(key)}
            hint={hint}
            value={contactText(key)}
            onChange={(text) => {
              setContact(key, text);
            }}
          />
        ))}
        <PickRow
          label="证件类型"
          required={rules.required.has('linkManCreditType')}
          value={contactCard?.text}
          placeholder={CARD_PLACEHOLDER}
          onPick={() => {
            void pickType(contactCard, (card) => {
              // The card and its code go in with one update: the card decides the text shown, the
              // code is what is checked and sent, and setting one alone would let them disagree.
              update((f) => ({
                ...f,
                contactCard: card,
                contact: { ...f.contact, linkManCreditType: card.value },
              }));
            });
          }}
        />
        <TextRow
          label="证件号"
          required={rules.required.has('linkManCreditNo')}
          hint="请填写联系人证件号"
          value={contactText('linkManCreditNo')}
          onChange={(text) => {
            setContact('linkManCreditNo', text);
          }}
        />
      </FormCard>
      {rules.travellersShown ? (
        <>
          <DetailTitle title="出行人信息" />
          {form.travellers.map((traveller, index) => {
            const card = shownCard(traveller.card, traveller.entry.link_credit_type, types);
            // The index can serve as key because edits replace travellers in place; the list is
            // not reordered, lengthened or shortened here.
            return (
              <FormCard key={index} label={`出行人${String(index + 1)}`}>
                <TextRow
                  label="姓名"
                  required
                  hint="请填写出行人姓名"
                  value={textOf(traveller.entry.link_man)}
                  onChange={(text) => {
                    setTraveller(index, 'link_man', text);
                  }}
                />
                <PickRow
                  label="证件类型"
                  required={false}
                  value={card?.text}
                  placeholder={CARD_PLACEHOLDER}
                  onPick={() => {
                    void pickType(card, (picked) => {
                      // Passes the code for the entry and the type itself for display, the same
                      // pair the contact's picker writes.
                      setTraveller(index, 'link_credit_type', picked.value, picked);
                    });
                  }}
                />
                <TextRow
                  label="证件号"
                  required={false}
                  hint="请填写出行人证件号"
                  value={textOf(traveller.entry.link_credit_no)}
                  onChange={(text) => {
                    setTraveller(index, 'link_credit_no', text);
                  }}
                />
              </FormCard>
            );
          })}
        </>
      ) : null}
      {rules.deliveryShown ? <DeliveryCard form={form} update={update} /> : null}
    </div>
  );
}

function DeliveryCard({
  form,
  update,
}: {
  readonly form: TicketForm;
  readonly update: (change: (form: TicketForm) => TicketForm) => void;
}) {
  const px = useNzPx();
  // Only the choice changes. Postcode and address stay in the form when their rows disappear, so
  // switching back to 1 shows them again, and they are sent with 0 as well.
  const choose = (delivery: 0 | 1) => {
    update((f) => ({ ...f, delivery }));
  };
  return (
    <div style={{ marginTop: px.width(30) }}>
      <FormCard label="取票方式">
        <div
          role="radiogroup"
          aria-label="取票方式"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px.width(30),
            minHeight: px.width(96),
            boxShadow: `0 1px 0 ${NzColor.backgroundApp}`,
          }}
        >
          <span
            style={{
              flex: 'none',
              width: px.width(160),
              ...NzFontStyle.w400({ fontSize: px.setFontSize(28), color: NzColor.fontColor }),
            }}
          >
            取票方式
          </span>
          {NzForm.radiuBox(form.delivery, choose, '无需快递', 0)}
          {NzForm.radiuBox(form.delivery, choose, '快递', 1)}
        </div>
        {form.delivery === 1 ? (
          <>
            <TextRow
              label="邮政编码"
              required
              hint="请填写联系人邮政编码"
              value={form.postcode}
              onChange={(postcode) => {
                update((f) => ({ ...f, postcode }));
              }}
            />
            <TextRow
              label="收货地址"
              required
              hint="请填写收货地址"
              value={form.address}
              onChange={(address) => {
                update((f) => ({ ...f, address }));
              }}
            />
          </>
        ) : null}
      </FormCard>
    </div>
  );
}
