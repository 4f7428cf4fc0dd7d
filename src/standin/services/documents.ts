/*
 * Keeps the confirmation sheets of purchase orders in memory, answers the calls that make,
 * replace, list and address them, and serves the files behind those addresses. A session call
 * returns an address built by fileAddress; fetching that address reaches documentFile, which makes
 * the file from its name alone. Sheets live in one shared state object: replacing a sheet voids
 * the old record and adds a new one, so the voided ones remain as history. Order documents store
 * nothing: the request is checked against the live orders and the known templates, and the preview
 * is drawn from the order on each fetch.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { DOCUMENTS } from '../../services/documents';
import { seedWith } from '../db';
import { accepted, refused } from '../envelope';
import { sessionService, type SessionCall } from '../service';
import { contactsOfOrder, peopleOfOrder } from '../store/contacts';
import { ordersData, type StandinOrder } from './orders';
import { standinStamp } from '../world/clock';
import {
  NEW_SHEETS_MONTH,
  ORDER_TEMPLATES,
  SEEDED_SHEETS_MONTH,
  SHEET_TEMPLATE,
  sheetCode,
} from '../world/seed/documents';
import { erpOrderNumber } from '../world/seed/orders';
import { STAFF } from '../world/seed/staff';
import { PURCHASE_ORDER_SEED } from '../purchaseOrderStore';

/**
 * Documents the ERP renders from templates: supplier confirmation sheets of purchase orders
 * (with their voided records) and order documents of ERP orders. The files themselves are served
 * from the app's own origin, so a browser may fetch them.
 */

/** Where the stand-in serves document files, below the app's origin. */
export const FILES_PREFIX = '/standin-docs';

/**
 * A sheet belongs to a purchase order and a template together. The calls below keep at most one
 * sheet in force for such a pair and leave the voided ones beside it.
 */
export interface StandinSheet {
  numberCode: string;
  resourceOrder: string;
  receiptCode: string;
  /** 0: in force; 1: voided. */
  isDel: number;
  /**
   * Passed on to the record list as it stands. A new sheet starts at 0 and voiding by an edit sets
   * 1, but the seed shows that it can differ from isDel.
   */
  state: number;
  addUser: string;
  addDate: string;
  alterUser: string;
  alterDate: string;
  /** The purchase order changed after the sheet was made. */
  changed: boolean;
  /** Whether the sheet reply already carries the file's address. */
  wordInReply: boolean;
  /**
   * When false, the sheet reply has an empty address for that format, and the file call has to be
   * used. That call gives an address whatever these two flags say.
   */
  pdfInReply: boolean;
}

/** Known values of the seed. */
export const DOCUMENTS_SEED = {
  /**
   * A purchase order with six voided sheets and one in force (changed since it was made): the
   * paid purchase whose confirmation sheet exists.
   */
  purchaseOrder: PURCHASE_ORDER_SEED.paid,
  /** A purchase order without any sheet yet: confirmed, nothing paid. */
  newPurchaseOrder: PURCHASE_ORDER_SEED.confirmed,
  template: SHEET_TEMPLATE,
  paraType: 'KRV5_BatchOrder',
  currentSheet: sheetCode(SEEDED_SHEETS_MONTH, 7),
  /** An order of the order list: its documents are drawn from its record. */
  orderNum: erpOrderNumber(2),
  /** The order document template "出团通知书". */
  receipt: ORDER_TEMPLATES[0].numberCode,
  receiptName: ORDER_TEMPLATES[0].nameCn,
} as const;

/**
 * Template code to title. It is both the check that a requested template exists and the source of
 * the heading in the preview.
 */
const RECEIPTS: Readonly<Record<string, string>> = Object.fromEntries(
  ORDER_TEMPLATES.map((t) => [t.numberCode, t.nameCn]),
);

/**
 * One object whose fields are replaced, never the object itself, since seedWith holds on to it.
 * The made field counts the sheets created since the last reset and numbers the next one.
 */
const state: { sheets: StandinSheet[]; made: number } = { sheets: [], made: 0 };

/**
 * Builds sheets 1 to 7 for the seeded purchase order, one per day. Sheet 3, for example, is
 * voided, was added on 2024-05-03 and was altered on 2024-05-04. The dates put a zero before the
 * number, so this pattern holds for single digits only.
 */
function seededSheets(): StandinSheet[] {
  const { purchaseOrder: resourceOrder, template: receiptCode } = DOCUMENTS_SEED;
  return Array.from({ length: 7 }, (_, i) => {
    const n = i + 1;
    // Sheets 1 to 6 are voided; the seventh is the one in force and the one DOCUMENTS_SEED names
    // as currentSheet.
    const voided = n < 7;
    return {
      numberCode: sheetCode(SEEDED_SHEETS_MONTH, n),
      resourceOrder,
      receiptCode,
      isDel: voided ? 1 : 0,
      // The first voided sheet keeps a green tag: the colour follows "state", not "isDel".
      state: voided && n !== 1 ? 1 : 0,
      addUser: (n % 2 === 0 ? STAFF.lisi : STAFF.zhangsan).nickName,
      addDate: `2024-05-0${String(n)} 09:30:00`,
      alterUser: (voided ? STAFF.zhangsan : STAFF.lisi).nickName,
      alterDate: voided ? `2024-05-0${String(n + 1)} 10:00:00` : '2024-05-08 16:20:00',
      changed: !voided,
      wordInReply: false,
      pdfInReply: !voided,
    };
  });
}

seedWith(
  () => {
    // Built anew on each reset, because an edit changes sheet objects in place and reused ones
    // would carry old changes over.
    state.sheets = seededSheets();
    state.made = 0;
  },
  { 'documents.state': state },
);

/** What tests may see and arrange of the documents. */
export const standinDocuments = {
  // A getter, because both a reset and seedRecords replace the array: read it again after either
  // one instead of keeping the old reference.
  get sheets(): StandinSheet[] {
    return state.sheets;
  },
  /** Replaces the sheets of one purchase order and template by `count` voided records. */
  seedRecords(resourceOrder: string, receiptCode: string, count: number): void {
    // Drops the voided sheets and the one in force of this pair alike. A sheet stays when either
    // its order or its template differs.
    state.sheets = state.sheets.filter(
      (s) => s.resourceOrder !== resourceOrder || s.receiptCode !== receiptCode,
    );
    // Numbers run from 1 and are padded to two digits, so order X gets X-01, X-02 and so on. All
    // of them share one added date, and sorting is stable, so the record list shows them in this
    // order. A count of 0 just leaves the pair without sheets.
    for (let n = 1; n <= count; n += 1) {
      state.sheets.push({
        numberCode: `${resourceOrder}-${String(n).padStart(2, '0')}`,
        resourceOrder,
        receiptCode,
        isDel: 1,
        state: 1,
        addUser: STAFF.zhangsan.nickName,
        addDate: '2024-05-01 09:00:00',
        alterUser: STAFF.zhangsan.nickName,
        alterDate: '2024-05-02 09:00:00',
        changed: false,
        wordInReply: false,
        pdfInReply: false,
      });
    }
  },
};

/**
 * Read on every call rather than once at load, so an address follows the location in force at that
 * moment.
 */
function origin(): string {
  // Same origin as the app: the browser fetches these files itself.
  return globalThis.location.origin;
}

/**
 * Encoding keeps the name within one path segment: A/1.png becomes A%2F1.png, and the file route
 * still sees a single name. Callers that want a query add it to the result, since a question mark
 * inside the name would be encoded too.
 */
export function fileAddress(kind: 'sheets' | 'receipts', name: string): string {
  return `${origin()}${FILES_PREFIX}/${kind}/${encodeURIComponent(name)}`;
}

function now(): string {
  return standinStamp();
}

/**
 * The picture address is given for every sheet, voided or not. The Word and PDF addresses are
 * empty strings, not absent fields, when the sheet's flags hold them back.
 */
function sheetReply(sheet: StandinSheet) {
  return {
    imgUrl: fileAddress('sheets', `${sheet.numberCode}.png`),
    wordUrl: sheet.wordInReply ? fileAddress('sheets', `${sheet.numberCode}.docx`) : '',
    pdfUrl: sheet.pdfInReply ? `${fileAddress('sheets', `${sheet.numberCode}.pdf`)}?sign=a1` : '',
    resourceOrder: sheet.resourceOrder,
    numberCode: sheet.numberCode,
    isFlag: sheet.changed ? 1 : 0,
  };
}

/**
 * Finds the sheet the pair currently uses. Voided sheets never match, so a pair with nothing but
 * history gives undefined.
 */
function inForce(resourceOrder: string, receiptCode: string): StandinSheet | undefined {
  return state.sheets.find(
    (s) => s.isDel === 0 && s.resourceOrder === resourceOrder && s.receiptCode === receiptCode,
  );
}

/**
 * Finds voided sheets as well as the one in force. An empty number counts as none given, which
 * lets callers fall back to the pair of order and template with the ?? operator.
 */
function byNumber(numberCode: string): StandinSheet | undefined {
  return numberCode === '' ? undefined : state.sheets.find((s) => s.numberCode === numberCode);
}

/**
 * Adds a sheet without looking for one already in force, so the caller must have made sure of that
 * first: the add action looks for it, and the edit action voids it.
 */
function makeSheet(resourceOrder: string, receiptCode: string, user: string): StandinSheet {
  // Raised before use, so the first sheet after a reset gets number 1. Nothing lowers it again,
  // and no two sheets made between resets share a number.
  state.made += 1;
  const sheet: StandinSheet = {
    numberCode: sheetCode(NEW_SHEETS_MONTH, state.made),
    resourceOrder,
    receiptCode,
    isDel: 0,
    state: 0,
    addUser: user,
    addDate: now(),
    alterUser: user,
    alterDate: now(),
    changed: false,
    wordInReply: false,
    pdfInReply: false,
  };
  // The stored object is also the one returned, so the reply is built from the record that later
  // calls will find and change.
  state.sheets.push(sheet);
  return sheet;
}

/**
 * A field that was not sent reads as an empty string, so the callers treat a missing field and an
 * empty one the same way.
 */
function field(call: SessionCall, name: string): string {
  return call.form.get(name) ?? '';
}

/**
 * One call serves three actions chosen by actionType: get only reads, add makes a sheet when the
 * pair has none, and edit replaces the sheet in force. The signed-in user's nickname is written
 * into whatever the last two create or void.
 */
function answerSheet(call: SessionCall) {
  const resourceOrder = field(call, 'resourceOrder');
  const receiptCode = field(call, 'receiptCode');
  const numberCode = field(call, 'numberCode');
  const user = call.user.nickName;
  switch (field(call, 'actionType')) {
    case 'get': {
      // A number takes precedence and may name a voided sheet, which is how an old record can be
      // opened. With no number, or one that matches nothing, the pair's sheet in force is
      // returned.
      const sheet = byNumber(numberCode) ?? inForce(resourceOrder, receiptCode);
      return sheet ? accepted(sheetReply(sheet)) : refused('确认单不存在');
    }
    case 'add': {
      // Adding twice is harmless: the second call returns the sheet the first one made and does
      // not touch the counter.
      const sheet = inForce(resourceOrder, receiptCode);
      if (sheet) return accepted(sheetReply(sheet));
      // Without this check a sheet could be stored under an empty order or template. It follows
      // the lookup, so it matters only when a new sheet would be made.
      if (resourceOrder === '' || receiptCode === '') return refused('采购单或模板不存在');
      return accepted(sheetReply(makeSheet(resourceOrder, receiptCode, user)));
    }
    case 'edit': {
      const sheet = byNumber(numberCode) ?? inForce(resourceOrder, receiptCode);
      // The optional chaining lets one test cover two cases: no sheet found gives undefined and a
      // voided sheet gives 1, and both are refused. Past this line the sheet exists and is in
      // force.
      if (sheet?.isDel !== 0) return refused('确认单已作废，不能更新');
      // The old sheet is voided in place before its successor is made, so the pair never has two
      // in force and the old record keeps its number, author and added date.
      Object.assign(sheet, { isDel: 1, state: 1, alterUser: user, alterDate: now() });
      // Order and template come from the sheet, not from the form, because the sheet may have been
      // found by its number with those fields left empty. The reply describes the new sheet, with
      // its new number.
      return accepted(sheetReply(makeSheet(sheet.resourceOrder, sheet.receiptCode, user)));
    }
    default:
      return refused('操作类型错误');
  }
}

/**
 * Looks a sheet up by number only, with no fall back to the one in force, and returns the address
 * of one format. Voided sheets have files too.
 */
function answerSheetFile(call: SessionCall) {
  const sheet = byNumber(field(call, 'numberCode'));
  if (!sheet) return refused('确认单不存在');
  // The type must match in letter case: WORD and pdf here, but doc and PDF in answerReceiptFile.
  // Do not unify them without changing what the client sends.
  switch (field(call, 'type')) {
    case 'WORD':
      return accepted({ wordUrl: fileAddress('sheets', `${sheet.numberCode}.docx`) });
    case 'pdf':
      // The query is added after the encoded file name. The route reads only the kind and the name
      // from the path, so the query has no effect on the file served.
      return accepted({ pdfUrl: `${fileAddress('sheets', `${sheet.numberCode}.pdf`)}?sign=b2` });
    default:
      return refused('文件类型错误');
  }
}

/**
 * Lists the sheets of one order and template, voided ones included, newest first. The number field
 * is a search text here and matches any part of a sheet's number; left blank, it filters nothing.
 */
function answerRecords(call: SessionCall) {
  const resourceOrder = field(call, 'resourceOrder');
  const receiptCode = field(call, 'receiptCode');
  const search = field(call, 'numberCode').trim();
  // An empty, zero or unreadable size becomes 5, and a negative one is raised to 1, so a page
  // always has at least one place.
  const size = Math.max(1, Number(field(call, 'pagesize')) || 5);
  // Despite its name, offset is a page number counted from 1, not a number of rows to skip.
  const page = Math.max(1, Number(field(call, 'offset')) || 1);
  // The filters return a new array, so sorting does not disturb the stored order. The seeded dates
  // share one fixed-width form, which makes comparing them as text the same as comparing them in
  // time.
  const all = state.sheets
    .filter((s) => s.resourceOrder === resourceOrder && s.receiptCode === receiptCode)
    .filter((s) => search === '' || s.numberCode.includes(search))
    .sort((a, b) => b.addDate.localeCompare(a.addDate));
  // With the seven seeded sheets, size 5 and page 2, this takes places 5 to 9 and finds two rows.
  // A page beyond the end is empty. Only the listed columns are sent, so the order, the template
  // and the flags for changes and files stay out.
  const row = all.slice((page - 1) * size, page * size).map((s) => ({
    numberCode: s.numberCode,
    isDel: s.isDel,
    state: s.state,
    addUser: s.addUser,
    addDate: s.addDate,
    alterUser: s.alterUser,
    alterDate: s.alterDate,
  }));
  // The count covers every match, not just this page, so that the number of pages can be worked
  // out from it.
  return accepted({ row, count: all.length });
}

/**
 * What a request has proved to exist: an order that was found and a template code that is known.
 * The two order document calls build their addresses from the name.
 */
interface OrderDocument {
  order: StandinOrder;
  receipt: string;
  /** The file name's stem: the order and the template. */
  name: string;
}

/**
 * The form names an order by this prefix followed by the order number. A key without it counts as
 * an unknown order, even if the rest is a valid number.
 */
const ORDER_KEY = 'orderCore:';

/**
 * Searches the live order records at each call, so an order added or changed since the reset is
 * seen as it is now.
 */
function orderOf(orderNum: string): StandinOrder | undefined {
  return ordersData.orders.find((o) => o.orderNum === orderNum);
}

/** The order and template named by a document request, or the refusal. */
function orderDocument(call: SessionCall): OrderDocument | { refusal: string } {
  // The order is checked before the template, so a request wrong in both gets the refusal about
  // the order.
  const mainKey = field(call, 'mainKey');
  const receipt = field(call, 'receipt');
  // Only the prefix is cut off: orderCore:A7 looks up order A7.
  const order = mainKey.startsWith(ORDER_KEY)
    ? orderOf(mainKey.slice(ORDER_KEY.length))
    : undefined;
  if (!order) return { refusal: '订单不存在' };
  // Tests own keys, because a plain object also inherits names such as toString, which a simple
  // lookup would take for a template.
  if (!Object.hasOwn(RECEIPTS, receipt)) return { refusal: '单据模板不存在' };
  // The file route splits this name again at its last hyphen. An order number may therefore
  // contain hyphens, but a template code must not.
  return { order, receipt, name: `${order.orderNum}-${receipt}` };
}

/** What a document of an order says of it, from the order record: the kind asked for, its
 * number, its product, its contacts and how many people travel. */
export function documentFacts(orderNum: string, receipt: string) {
  // Gathers the facts afresh from the order, contact and people stores. An unknown order or
  // template gives undefined, which the preview turns into a 404 reply.
  const order = orderOf(orderNum);
  const title = RECEIPTS[receipt];
  if (!order || title === undefined) return undefined;
  // Contacts without a name are dropped here, so the first entry is a usable name and an empty
  // list really means nobody to show.
  const contacts = contactsOfOrder(orderNum)
    .map((c) => c.linkman)
    .filter((name) => name !== '');
  const booked = peopleOfOrder(orderNum);
  // The total adds adults, children, the aged and babies: 2, 1, 0 and 1 make 4. A category left
  // out here would be missing from the travellers line.
  const people = booked.adultCount + booked.childrenCount + booked.agedCount + booked.babyCount;
  return { title, orderNum: order.orderNum, product: order.productNamecn, contacts, people };
}

/** "李雷 等 3 人", or the people alone when the order names no contact. */
export function travellersLine(contacts: readonly string[], people: number): string {
  // Undefined when the list is empty, which selects the wording without a name. The number printed
  // is always the full total, not the total less the person named.
  const first = contacts[0];
  return first === undefined ? `共 ${String(people)} 人` : `${first} 等 ${String(people)} 人`;
}

/**
 * Replaces the five characters that have a meaning in XML by numeric references, so a less-than
 * sign becomes &#60;. One pass handles them all, so the ampersands it writes are not escaped
 * again.
 */
const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

/** The preview of an order document, drawn from its record when the file is fetched. */
function documentSvg(orderNum: string, receipt: string): string | undefined {
  // The facts are read at the time of the fetch, so the same address shows a changed order the
  // next time it is loaded.
  const facts = documentFacts(orderNum, receipt);
  if (!facts) return undefined;
  // Plain text at this stage. Each line is escaped once, where it is put into the markup, so
  // nothing here should be escaped beforehand.
  const lines = [
    `订单编号：${facts.orderNum}`,
    `产品名称：${facts.product}`,
    `出行人：${travellersLine(facts.contacts, facts.people)}`,
    `联系人：${facts.contacts.length > 0 ? facts.contacts.join('、') : '无'}`,
  ];
  // Lines stand 44 units apart from 150 down, so the four of them sit at 150, 194, 238 and 282.
  // The page is 594 high, which leaves room for more.
  const text = lines
    .map(
      (line, i) =>
        `<text x="32" y="${String(150 + i * 44)}" font-size="20" fill="#333">${escapeXml(line)}</text>`,
    )
    .join('');
  // The drawing uses the 420 by 594 page of the sample pictures and the PDF. The title is centred
  // by placing its middle at x 210, half the width, and it is escaped like the lines below it.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="420" height="594" viewBox="0 0 420 594">' +
    '<rect width="420" height="594" fill="#fff"/>' +
    `<text x="210" y="80" font-size="30" text-anchor="middle" fill="#222">${escapeXml(facts.title)}</text>` +
    '<line x1="32" y1="104" x2="388" y2="104" stroke="#999"/>' +
    `${text}</svg>`
  );
}

/**
 * Answers with the bare address as the data, whereas answerReceiptFile wraps its address in an
 * object with a url field.
 */
function answerPreview(call: SessionCall) {
  const document = orderDocument(call);
  // Only the refused form has a refusal field, so this test tells the two results apart and leaves
  // document as the complete one below.
  if ('refusal' in document) return refused(document.refusal);
  return accepted(fileAddress('receipts', `${document.name}.svg`));
}

function answerReceiptFile(call: SessionCall) {
  const document = orderDocument(call);
  if ('refusal' in document) return refused(document.refusal);
  // Reached only for a known order and template, so a wrong type is reported last. The type doc
  // leads to a file ending in docx.
  switch (field(call, 'type')) {
    case 'doc':
      return accepted({ url: fileAddress('receipts', `${document.name}.docx`) });
    case 'PDF':
      return accepted({ url: `${fileAddress('receipts', `${document.name}.pdf`)}?v=1` });
    default:
      return refused('文件类型错误');
  }
}

/** A one-page PDF with one line of text (ASCII only: the standard fonts have no CJK glyphs). */
export function tinyPdf(line: string): Uint8Array {
  // Characters outside printable ASCII become question marks, one for each UTF-16 unit. Brackets
  // and backslashes then get a backslash, because brackets delimit a PDF string: A(1) becomes
  // A\(1\). With ASCII alone, one character is one byte, and the lengths and offsets below depend
  // on that.
  const text = line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  // Draws the text in font F1 at size 16, starting at 40, 540. PDF measures from the bottom left
  // corner, so on a page 594 high this is near the top.
  const content = `BT /F1 16 Tf 40 540 Td (${text}) Tj ET`;
  // The place in this array sets the object number, starting from 1, and the bodies refer to each
  // other by those numbers: 2 0 R is the second entry. Moving or inserting an entry means
  // renumbering the references, including the Root entry in the trailer.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 594] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${String(content.length)} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // The header takes nine bytes with its line break, so the first object starts at offset 9.
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte. The
    // cross-reference table needs exactly that position.
    offsets.push(pdf.length);
    pdf += `${String(i + 1)} 0 obj\n${body}\nendobj\n`;
  });
  // The table's own position has to be noted before the table is written; startxref repeats it at
  // the end, where a reader begins.
  const xref = pdf.length;
  // The table has one entry more than there are objects, six for five, because entry 0 is the
  // reserved head of the free list.
  pdf += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes long, which is why offsets are padded to ten digits and a
  // space stands before the line break. Offset 9 is written as 0000000009.
  for (const at of offsets) pdf += `${String(at).padStart(10, '0')} 00000 n \n`;
  // Size counts entry 0 too, so it is the same six as in the table's heading.
  pdf += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n`;
  pdf += `${String(xref)}\n%%EOF\n`;
  // UTF-8 writes ASCII as single bytes, so the positions counted in characters remain right in the
  // result.
  return new TextEncoder().encode(pdf);
}

/**
 * atob returns a string with one character for each byte, so the character codes are the bytes of
 * the picture.
 */
function pngBytes(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Serves a file from its kind and name, without asking whether the sheet exists: any name with a
 * known ending gets a picture, a PDF or a Word file. Only the SVG preview looks up records, and it
 * can therefore be not found.
 */
function documentFile(kind: string, file: string): Response {
  // The last dot decides, so a.b.pdf has the stem a.b and the ending pdf.
  const dot = file.lastIndexOf('.');
  const stem = file.slice(0, dot);
  const ext = file.slice(dot + 1);
  // A dot position of -1 means no ending and 0 means no stem; both are not found, as is any kind
  // except the two that fileAddress builds.
  if (dot <= 0 || (kind !== 'sheets' && kind !== 'receipts')) {
    return new HttpResponse(null, { status: 404 });
  }
  switch (ext) {
    case 'svg': {
      // An order document: "<order>-<template>".
      const cut = stem.lastIndexOf('-');
      // For the stem A-1-T2 the last hyphen gives order A-1 and template T2. The cut must be above
      // 0, so a stem without a hyphen or without an order is not looked up, and neither is an SVG
      // asked for under sheets.
      const drawn =
        kind === 'receipts' && cut > 0
          ? documentSvg(stem.slice(0, cut), stem.slice(cut + 1))
          : undefined;
      // Covers both a name that could not be split and an order or template that is unknown.
      return drawn === undefined
        ? new HttpResponse(null, { status: 404 })
        : new HttpResponse(drawn, { headers: { 'content-type': 'image/svg+xml' } });
    }
    case 'png':
      // The kind alone picks the picture; the stem is not used, so all sheets look alike.
      return new HttpResponse(pngBytes(kind === 'sheets' ? SHEET_PNG : RECEIPT_PNG), {
        headers: { 'content-type': 'image/png' },
      });
    case 'pdf':
      // Prints the stem on the page, so an opened file shows which document was asked for, with a
      // question mark for each character outside ASCII.
      return new HttpResponse(tinyPdf(`Document ${stem}`), {
        headers: { 'content-type': 'application/pdf' },
      });
    case 'docx':
      // Not a real Word document: only its name and type matter to the client.
      return new HttpResponse(new TextEncoder().encode(`standin document ${stem}\n`), {
        headers: { 'content-type': DOCX_TYPE },
      });
    default:
      // Endings are compared in lower case only, so a name ending in PDF lands here as well.
      return new HttpResponse(null, { status: 404 });
  }
}

/**
 * The first five answer session calls, while the last is a plain GET route, because the browser
 * loads the files by address. The leading star lets the route match on any origin, and the path
 * after it must agree with what fileAddress builds.
 */
export const documentHandlers: HttpHandler[] = [
  sessionService(DOCUMENTS.sheet, answerSheet),
  sessionService(DOCUMENTS.sheetFile, answerSheetFile),
  sessionService(DOCUMENTS.sheetRecords, answerRecords),
  sessionService(DOCUMENTS.preview, answerPreview),
  sessionService(DOCUMENTS.receiptFile, answerReceiptFile),
  http.get(`*${FILES_PREFIX}/:kind/:file`, ({ params }) =>
    documentFile(String(params.kind), String(params.file)),
  ),
];

// Drawn for the stand-in: a supplier confirmation sheet and a tour notice, 420 × 594, 16 colours.
const SHEET_PNG = [
  'iVBORw0KGgoAAAANSUhEUgAAAaQAAAJSBAMAAAB+QayfAAAAMFBMVEX////j4+PGxsaqqqqOjo5xcXFVVVU5OTkcHB',
  'wAAADgPDzwoKD74OA4df6pxP7m7v859l+bAAAif0lEQVR42u2dz3MTV7r3v326W+Imqeq2bNlklaOWZZOV2/KvsKJt',
  'y5C5G1o/2gnvxrKNGrNCNr+rblWADKRZZS6TAbSaWd2FnQWbt94qmAVrMv/C/R+EAySzmnee0y1ZJtgWwdgSdb4Fdq',
  'u75dZHz3Oe032e8wP/+8EJEkkiSSSJJJG6GElKSkpKSkpKSkpKSkpKSkpKSkpKSkpKSgq6jRxXcmb4arLa2G9MmFvn',
  'LIe/OW1fEZtKAUCSdyTSp/eVmqPWog93/V5jv1Zz6Nd/1Gq16qd/EbtiPwCIPxTbvz6sA2fudyTSmT+3Ih0XH55Zlp',
  'Wu3bIsiwukM7XaQxv4lCgjJLVWhlK714lExt0bDaQztUg34o2tWlU79TA3KrYAVvuhiYTzNxELDdlp0mrOrkg48hfE',
  'a9khYcZjhPSg4Y+kTjTT0Ycvwg/33zjzl1woB1Cuu9C+s/9duv75Z5z5Cz4PHdLtBqTz97Um0l+BXg7thIgT/414jW',
  'Le8XtqeIIbvuFIiHTfytRmrDP3OtHv7rO52qWTtdJpnPmriuvliOQPiwjj3JkbSoTUl8vZwH+ESH+BVrPxhw5E+rx2',
  'H82ydO+ufeZP+PQhcD3yqwfA3TVrvpauZe+6n9ZqZeCfDzvc8Y63IJ3/693y8Xsijm8hkdela0qNN5A+r9U7G+lI0I',
  'L0p/N//fQHnL8HXK8qV8zjC/oDxAVSVJaul+lL4J3teOqxVqTjfz5yH3dvANdXz9zH+QfJBzhec+9uQ/qDqIw6ODzg',
  'yP1/hi70Z5y/8c/7sYcqfeTr12ou1LsPHuDzmnt3MHS8EOk8VbodHcRbkK7fiD/Uav0U8K5ffnj16lVCOvI6EoX7Tk',
  'fSwvp1GnerWi394Djdil5f/UOtVvth4gG08+7dzJbj1dXa+R8a8d/uzGeLI/eBLLD573vyWpk9HKmL4nG9eryKI/f0',
  'B8AZ9+5QE2n5Rrw2/LAO+hpO1s6GdxodiKTUyuyuDVZzjNP04jWkpbvD90W9BFy/e+/4A7Xm4kjzJvBPHYkUr3Hl7i',
  '2owpF0EaOvV48/uHo9RKrVjv8QlaW7tcW793D3z52OZFz/Afj8YT1WG8zlcn94SMXqevU4lf0I6fy9EEmt/fBLrYzj',
  'D3mHl6UBcjWtVv7nw8+bYUw4HhCWJdAj1fhdF0ce8usPTehhnOtgpFfiaft6+dgPrUgJ8QB1HzjlqPRIdfyBCW0Vx2',
  '8BBsXyDkaKXYYIWmkoi1t7r4tWlWNXC+LVFD0q0YYJlXxOC288rnZmY4qUlJSUlJSUlNQHq570GAZzfAGABcWGIhoj',
  'ulh9uTGrB6MsRffkL02Ng9lAVyMxWOjDaCJdytnqXG5utonU59mYKJl9JQ7Moq8I3StgYpq2lPGORrJfYAajM4N1xd',
  'ZMHS/ASrlcnnLMz21tlPEsy0OdxcwLrgNsOkNbymBHm8lRmYPRmZlRxdZyc7lcY79mA+Enn8GLtOIy5wWgcS3lMgd9',
  'HY1k6kodozP8dMNK49RYaUM3CYY0jWyaOYabnDU1U7Ucw+1spHGyjD06MzJtRUhIiwN6nZA8B4qtOGlmw2XPZzRTzd',
  'rocCQoc9PA6IyVmrHV3FxutmEbstIYFAcv6poprASku8JKSCYzJqzRwdlZDui0JyfCQ1iWFAfTSHretKM4hMS1FG11',
  'NBLL66wANa3gZx46Ie11KeIp09ooc15w0YY0rfJRo8CcPtrq8LJk6kg6fSqHZkZWApjTrJf4nFcipL5Z9JY4xqdpK+',
  'kVOxiJE4Z5Alyl8B0iaTlT3idKSUlJSUlJSUlJSUlJSUlJSUlJSXW9FKsLtXsDNetGpN17xrK37jirHHojPpNIEkki',
  'SSSJJJEkkkSSSO0c1kxHbGnipeK0j/Sr+Cvj+aiHF0l1to7kgUUgDkwAKADFA0PqR1m1G31lxKfYC+laEARVFpBu9V',
  'dmTLaGeBAE39GkKqtAdASLqi2Q/BW/jP6DRJoVSJO+7/uLSY9kvoWVmMqnT7VcZ3bLSouqsziBOFT04lhw8+CQlMWT',
  'vu/zMfqKAWWB/OUtkPTRxXKz17FO5vkmOvJlUJy++pUW3IrxCUCpHhySfkFYaey5xlWbeZ5XKbSH9CV9fkdxxzn661',
  'u7Y050BIvatVtxspK9CsTSQRDwg0GaiJDGVVs3VbuXCYPthnRMlBWe0+pJzQErQ7nYKD4ATgLRkcUv84txxFXf95fw',
  '1QGWpexCiPRKcZNQRwtKYWxPK52iHznVyWnOsSD4dooDWjStl7baOILFQYeQpini6N+5BxgeIiSdl8egTnD0z+6FZF',
  'ykHu65Sf9KzkHsW9Hd/RdbEwe/MptHFnudxX51Zdy/4y+fyhUOEolinT2j2qN5qKOel9/TSlpZuBfi0BxM+jbNw3aS',
  '9gKvVtE8cnXWWb7EBvCLOYTPxusHaiX6oDMKZw5U24W7J9JRjriN3PyKX3LY2uI3OFVXbgEXAXaZAkV4ZHhNdaaVeh',
  'wnzWVg/CDrpQXmqg4uiM7Qqu15eyOd7UlPViNbTFllrq8iNp0YOwdlRVTX4ZE03UqoThzsXPWgkZImcqxA7res2g71',
  '8d4dSQ2CK97Z6INbrMzOmfgi+K4y78Rzf6wrFo8cj5B0HkfvFZ9j/IgI7AeENAPoPXZzVya/B5JiUSdxjEFXv+NgZX',
  '0BoCkEKGROBKLaFkdgrAS3ldt6havllttAeScukSSSRJJIEkkidS9Squdt9fbv2Gcl9hsp0fFIsixJJIkkkSSSRJJI',
  'EkkibX9d/3CQnlvj0/B9HrbfiXk7kazvjGSIhGHr/lx719ZNxEygCtXd2jm3/0ialxtLmXDVVLmJRJ/ZL++EpFDeZR',
  'VBMBgE3zeRrgVT565cbGZq1ctHg+AOTQx629RoTx2ImWMCKebf8fF1kAyCKtidN17p3axkMo5puL1p31/UiOUsygoM',
  'Yy+kqj7o4BuxvyiWfsioTksepw8q/QV17YVJjclHBNJ4rNdFFbZioxBLcqWKLxzKG+4zUp45zEV+dsjEgmaijD6UM0',
  'iO7Ix0x/f9m79FGhZWwtdBNQjIswRS3AYiJC24PT5wufplwJdUVyDNu9ramuLte1kaQ1nnyM/mLLiaqdCMLerCy38V',
  'sbeVrvjfRznnoNy0UkGpVpnbFyEdRRMJMfNUwKuoYixukuNRO3p94Ct735FewM0A+Vk+g7JmqkvowzjmHM3eIzwEQd',
  'NK1ONhJYiQij2E9HItRBqeurSF1He736yiSh0SeCGWLOUW0Pv1ynJq/4N4+blAyttlzdQzZh/qmjNX3zmInxaT/1b1',
  'QTtEYr7d4nilfPVS1sVIiHTMGebN8JDIxcwqLpkUJAqxpGdVB67M8PFzfH+R+kV4MwtjKccta+a4ku+DUoK6vDPSKo',
  '5gDlU9c8X/fuoqoGfLYmUY1UX8ql1Yqq6uuTBCpAFoTtNKPeOxnvLktydXfN/+OkgO02oyrQF936yUqXCgMDY4VnC1',
  '3kVkBpWTFc+rLO6IdC04duo0gmDIDK00IHKabvTpCuPVatGl/g4iPJhbSPFL47EpJ1U1VlkZi7Hk4CRn/orvr+03El',
  'tcXAL6el7MpF1twoQ2aIy6QN7ezUqnqcYcQIi0jGET6tkvg+B2MzxgPETSFgd4hMSu8nHN/AxVbTFmoxxLpmg1sGH6',
  'e/uMNGeWkzZeDlLHKJHo74Pi4o39blocT+UO1bCEpLvU22G+WI+sJJCMb0IkTF1shAdmU8Z2HFUMXaUKN5m6DChrUG',
  '7sM1LSQdmYM2c0DjVEGtwDSfl27gvqF8BWBRKj7/ocpxSuCAIhku6sNJOzjfAgktAFVJUpf4m5seTkhMO+sqG5+4zE',
  '6B6IKbZiqz4npMllKK/fxG1DUkvZWHDHhM5xzQ1rnfBHqMIxt/q1rba8jfrGxQTSqyBwj7rzBUyqo3deFlB4dRq6z/',
  'c/iP9Wpvgnn5ckkkSSSBJJIkmkd0KSuVqZq5VlSSJJJIkkkSSSRJJIEukQkUS+z7CTaDYZJ2B3NZJjlHEaqpOhBmEa',
  'vUlJs/Lkzrla9Voe2lVb+foioNL4P3ohWlaNKRfqVfewkYyyUcYidHMMqljWQXGZ71fG4O6ENNQzj6nEzdiJYxy/UN',
  'ZhKnFTZAahnHRxrOdshyANUZbpQohEVtoFycDR+jJKBnQHpSWRuSixcHSj5mICQx2CBOUCEFkJ/d5ujkcJ2JvUX0F3',
  'WJWsdBNzrNxAGjZzh44UdcwIMyntWAmYM77HJPCLGedrAL1Qr4pRgJoL7fI3HRLxoPt+pREe+r1dkZSbIZKHHCIkY3',
  'TIDZEGJlcPG0mzjTLlfYZcMlHTShPezo73iy0cT/0GQRDMXXWFF7LqV5cJaZlgOwLJKM5SMriJNLOLlSoiImCKXq2F',
  '4YGQQiut4dd6ZyDpzstJM0JSfb8yvTNSrCziNhND0qMgrvNXTojkdYqVFA/q2WZ40FTT3RnpiyBw9Kt2XHSKIiT9qs',
  '1WboeTI7j9V/KHjiR6QjFnc663aEbhYVwpOLtFvG64bR0Hchy9eYzS7CmKizSfdOSduESSSBJJIkkkiSSRXjssc7Uy',
  'VyvLkkSSSBJJIkkkiSSRJNJhIlEjJJ/p0dpHivfTe1/teFYP/Y6Zh4akUI4iOzOtvwXSZ8Vo6CLQdwlsZanlLNWlaY',
  'OH/HNXfFeMqz0kpN4Zu69NJDGqJ7AbSIOX8MvIqfrrSGLIHA34SpYPHoktAszzS5P+UntILmLircei2TRhIM5fQ1L8',
  'Ff+cfxaov82Iq/1CEiMZtcrposbbRdLtLM2CbEdI+C1Sy5sOAUmniaSLM2OebrbreJpNSZiz5SbSMXI8didEcghJ98',
  '/5YnSpdgiO108o5gk1k2yzLLlxrVClUdCrTSTR10EPxHEtROIxLvzzF37wSLOqA8Or5NVi20hicLDmzDWQtHDIcNiJ',
  'Q7O3Waly8EFcuUAT57/EgrLYHpLmxA1yseF63I6QhltdNsZbkfbV79pESnL0m8j0OmypPSTd7jcuMlNZA1sLkdRt/Q',
  'KOArO0akEYFufrB47ECuK/4pv9mXpbSLHkH2MVzR62Afp/Lfj2aBC02KIEzLJyv3/O9x2KJX88aKSkKSw1kR1bUvNt',
  'IQ1AqfySSZGbKm8wLE2SPkt9XWL7GRfe/rZVGYVmItsW0iB1Hrq840n9JvDFdyk/nOBD3olLJIkkkSSSRJJIHxKSzN',
  'XKXK0sSxJJIkkkiSSRJJJEkkiHh5QQ42F0U0zyp/Edpj9+W6TBw0SaFUhDXrHi5WklVBqdOE0DS3ZC6oHCf768NcAW',
  'U5fCwbXhRvjWyUNEUi7QcJ9Ufqa/J085Ga+Sh+Iq3s7ztg5Dd/oq0QDbk2xNuTVgh4NrxUY4peNhImk2DQI0ej3PK8',
  'FwUUYeGn9puTsixeyBcM5sA0dRRE5zaaLMZZTCjXD67lOHiDQ06JDjUZ72VQNp6LMiJuo7IbFysTEN+FGcxFLMpnGA',
  'NzEXbjDxZayYh4c0OLfp+z40z/PmYVS8irdo+EM2WH7H8FAsN5BOInbZjXHlhhiJKjZoVk3A+KNziOEh/Oja7NjYZG',
  'QlNtEziBlzJ6Sha1fsEMlYw+TUhZjdQKINWpIbUBerh4f0YlYs3Rw5nrASdHOQnHEnKx0xIyvFXKwaZ19zvIw4wpcP',
  'DymTNSkPpM578yVEhXt3pKEVP7LSSZpbfPK18DAbHhk2D8/xqFvUIBAjQ4n5BHxOMyXsaSW2qF8ALqFEsTtpNoM4Dd',
  '9nq6/lbw8UiaWnXQwq3rw37+WbVsrvgfR1cFv9lgbYJn2HatgBrl3loqoVPZJoYPQpfmgRL2tWvBJloMP+NgKp19kN',
  'KdKbFyen2YHVBfrzFw7R8Rz0ImdGSBR89b763kjqmzs0xN7rre37vRNnbz5HR/ciyecliSSRJJJEkkj7iyRztTJXK8',
  'uSRJJIEkkiSSSJJJEk0uEhbcvVRokMt7uRtuVqoc2ZULxKyasUdkKKcrXhxIz9dzhNhsxW6FuYuhRtHC7StlwtWJHG',
  'MjkYU5wdrdTM1dLqd2d7v6fJkOOnKwA184uNQ0balqtVTnIkC+i1ezxvx4kZm7naAZNGmC7TZMjDOEaIallsHDLStl',
  'zt0ITvVyZ50pt2zB2nz2zmakti0KyYDHmO0hmUMhMbh4y0PVdLmQtDKSZ7HHfnGUGjXK1xE8BFw6eBwjkaLEy52ty2',
  'UcOHFB5ac7VRMubns893QWrkakXqYujsHOX8QiS7M5C25WpVSgIuK7nepWlnZytFudpobcwS2C10lONtz9X2oKyaxo',
  'Q3vQtSI1cbray9hgEbHRUetuVqkUT5VR1pxUnb9l5Witl4yWeSZXYRiE9XUBBBfPrwg/j2XK3Gy2MgJD1T3w3p6+A2',
  'FZoBZ+pOnepcZYWm3Z66BKUDqtrtuVrGyyeAjOfMqu3Mgaw6OFi9fa42WtvaUnL2mwbZ/gZpyOxQpN9/J/6ZfLiQSB',
  'JJIkkkiSSRdj4sc7UyVyvLkkSSSBJJIkkkiSSRJNJhIvVghH6lxeKYbrtIitOpSEP+csZYRCbnzaYaswfvjqTTfMG3',
  'oblfBoH9RTDv3zkHKKccDN9xcOriVs721R3TWKHJDk9dhHrVwdBtsJXF94+kma7WJwboGGZ7SP8WTZgbN8Xo2cUYL8',
  'cBdsrBDLullYd5M2frvajqC6cAdfWYeTR1EZdeuUdH5w8CKU9ZQEyYSTuaELk9pDm9TiPJFmPCSmFq5qJua04jKWPc',
  'xNqvpkilUeZzklXZjcl3zKi1h+S5mAbUiid6BajLbSKxi/PGV0tNKwkkdkErx3gjdZaoYnmYUjZHTM1dxrDm4uYkvT',
  '4Ax6PcppIo9SxEEyK3haT6t07ZQ4vHgpNNJDXgOOehkbNNl1GapKWHf62r5SUc1RysHTWHnfeP5C/7vm9jgj/PNSZE',
  '3h1JofBwC3F7Ghjd5ni9t9TlK/VGztYqozTUQFoOkdTKxMFYaQnIVOZLdLXZ3VJG28qSP/dFEFRpjWUxNlOUJS9uvn',
  'JaHK84DH2b4+FAypKZV84CiZRuGk40IXJbjvfdjBj3tx1pgPLsu4QH4Gj9vSMl5yrahAmjqCcWGhMit4NEIZ+QLk0F',
  'AU26HXOUiz9/G3d0B42crddX1fOtQbzf1d5xSfL2Muozbn/Che7qZsaMJkRuy/HYV4Q0dJYLK8WDwP4ycJT5s2FVq2',
  'yratdEVdt/G9o15/0jAQsF5FCCbqpuNCHy7khfiOUGssFyOOD0WiBWuu+oe7wSh8ZN7SzQ3tz80fYIC/Z3Fmp5Jy6R',
  'JJJEkkgSSSLJXK3M1cpcrUSSSBJJIkkkiSSRJJJE2umwkqJVC2kgqkLJmPZytZ91NJKadZDQ60jWaS3WdhKbscAtYC',
  'JsdLU7EUn3/aU+vf6Sxi+Z7eVqmVtQ1jrYSn3MASEhRoO628rVMrcw4HQw0qTvV1qQ2sjVaoFbvNTRES+00isaOWe2',
  'lavV+YtKLsc7HqlhpTZytTH+ojKf49Sj41t0cHhoWKmNXG3Mdwr9nex4+qaT7dPrNAq1uXjt3uEhbnY4kqJvinGNS+',
  '3lalW3oDkdjoSGldrL1WpOwerkekljs3mBE9tavHYPJN0+tzrVIzK2Nzs14lGelu7z2rtt1fznBahm51pJPlxIJIkk',
  'kSSSRJJI7wspa3Wd0rsjKVYX6tD9REpKSkpKSkpKSkpKSkpKSkpKSkpKSmq7jMO9PC2hoE2jr/GaNZaBFqLlqZHQ+A',
  'nQdPevrwitbvUEfUnHoZmid6wW7h8FDBsqBzRFO7gWeo0mgjHG0bwky2c8Ly8WU7AVW7VVEzO6maGOeIobLrJgY15M',
  'iyOQYrSnjLE5WsFEtVUbqud5np2pnKiUgKJAGtT1A0NS5jmj79XzvHy0y3oplldhDk0JpdoaN9wYGDL0QRsdjFyxQA',
  'HtccQC1mVDzCoTwkDj9GZXs7OAKmw+03dwSNqJ4lwdvRBdo0qNnRytSMIy2zu9CiS9rnLD1ZnnmWXVDftjk91CeOZM',
  'epWF8K8xd9L33YNiYifPmki6AknM6pXJzwlrbCEBY/RhvZK2aW9H0gSSrfFyskAYBsFE5lD5RMLOZ8Q6BsmFhYOzUu',
  'YsZ/MF2AIplFieZEh00FPoJxduCc1M6k0kscSMXo8tNJCyrlgnwxMOXKGjMW8wYecxRpPcWK55cEgJWqXIBCbmm8sT',
  'TetUHkIr1VXbMKEuYZBKDiHN0+IlDSuNZxpIhhu+S2iZFqCZ7B30vEWMIeYCeW/eKxwUU1m1XwJ9rVbSx8YjJN1Ube',
  'bgZfJf+e1WCpE2F9XToiwREpCsK6HjubTqfV9vZKW+BTr/4KxETuJRhdOKBLYdqaCW7IaVWpEyJmbdZsQbyUNxpvs0',
  'k9zSg9qbEVYyx8YipBezB2glJQwPY2JPbqLpeCFS0jbmTbISY6+FB8BoIhmeHSGFEU/NZZidx0R+4WU9RBrV6geHpN',
  'lbEQ/FFitReHDSmLCKXDOTYHZ/GNBFVRsixQiArKQ5DSuJUK5mxwipqNuqEyKl+w7Q8XRGCy9F92dcxziHVonuipgD',
  'fRQ/F9REEXONAuFQz1G9DqViix6kDpWl6WZ1TEjMPK0MOjD7yK0FEpuWd79SUlJSUlJSUlJSH7BEi6leR8udf1/zwe',
  'YF7NHXzxcPHdG0A1tvesOZWwtAGi7SNLG8eBDDywNBUh3W0syWZHbYQoQxZjc+WL+/JNriFDdsoy1uR2o5ExO0kHTY',
  '1BQ+IKqVEj1H6WEL4YEgKS3tbxkvbM0RT+B5epZtNkpMG27UrDVnKvntSK1nCqSkV/G8vHiMd5NJ1VmgJrEk/eX3jB',
  'Q+eDeaICOJaxISc5PQo/0qFrL08E7TJ7wczSc5MpWJihe9pfVM8rjBqM1W1z3PdRNMtXug2Haf4og29Pfb8lqai6y0',
  'hRQDdK8y77lJNw+20LCmm6ZyREgK+pdEWQqtQL7acmbkeEP0M7RS6AUaT+eoMCVD531vYrMTZtRQPCmWftY8j9IUn7',
  'm64Y4V5jyvkYEpOkndhFKhRjJWnBgF3B5XR/iubWcKKynz1JonWvnc0L2T9TGPGlsG3/OKEnpv1sU2x9OpsVdPuP2f',
  'uYaLhWaWZojrmbB1BX1FGBMF5k+U9a2YtnVmWJb6RUMNpWdcamapFHoKTl8G1LrC3ivSuGoXt4UH6KbGoffmxvOE5D',
  'bbLGO2uiRKiI6eCc8rjoxfUCrJLaStM0Mr6cJKAilq+hviCkXCC+8XSXVVu59vy+fpJnN69CRbGHcNl1H+KGzfG1+g',
  'aUhidSRFOpDaUNXsXBNp68yo6SsWWsnzbGov9yp59Ds0ab5GmbX32PKamfT95cK2dJg+dsJN6zOqzVzD1U1drMcNGP',
  'mZZA4Yb2Q4CUmv6z0NpK0zodnqNJkotBIZqJ+TlfIFzaMiBY2/x5ZXg+xTb7XSz/MlPpulVnnFNdwc2UQEdd1mec1R',
  'F4BZYM4TVe0s9HQDaetM5pmYtCMkGm3n0jQzLpJ2Yk5z1UVyhPfa8hrCbCGpI8ALV8Q228g7WgGKSHmmqcF0Jmkq3m',
  'lRWiz0z9hgUTq09Uyai0DJ071CUQTxCQcw5xwkoJ6mv4Dk2UNvea2/hzM/XP3jp7//40Pi+enxutCTv38gQJ9EQKSN',
  'px8C0cehgZ48eSI2Hn0YRA3bCHt1PdMn6+vrLSXop/X19W73vcevmeXj9fWNrne7R3vt6Tq3+03c/qm7Xe/Z+o9t7u',
  'wit3v6RtM96uLY8OjNpBvdW5I2dkJ92rUl6dFODvnjB2ak7jXTR+t/2/nQoy4NDk9/hwE72+9+3K2YdaPnfbybc33c',
  'lZ73bH23o10Z8x5v/P6jnep3f9s9HD79sIpSdxam3YtSVxamvQpLFxamx3tY4Vn3Ie0eHSg+fGDRoRvjwweI9Nt65w',
  'n9eAQ8fhrdAv6t65CiUE7CR+vrf19/8ggfbzSR0K1IP4m2cGpteLJONdHjR92L1FrTrpNpHj969gj4+OkWUrfVtVG1',
  '8/GPEdInzaxFA+lxtyE93o60gccbG48fra9/AEjroix9sr7+7NHGs0dP1kVx6s47oiZSGPE2Hj8TjvcYWO92pB9FjU',
  'RI5Hh4vFUfdR1Sa3gAPt5CajZLdl1ZioJ4iPQETcd78tGPG90axFuR1rHx+PHTjWeP8Hjj8aMo5HXr3QPdAdEPihGE',
  'tP5k/emzH7sV6Smi7DPdCW18soGN9Ucfb3y0gY/Xu/O2tfHsIG7ynuIf+Duw/hSPPnkE/F0+L3WIPtn7Qb3rGvL2it',
  'HPuq7t4UNs9PoAmyY/2qsB+W9dh7RnM38XJph2z10+7r7osEfWvDuTtR/tntj8WxcifYDp5wPsJHBgvdaf7daVY1/8',
  '7nl6Lo8gsMWCjEq1sXsRqkNjRoD+6P/vl87dcFxouNx00xS/uca+dLjRr1RmsybK2mgIU2zsdwlvidboXfF9W3+nAU',
  'cDqIpVOdVwvNz/iQLEb66xT92iTJUjjwt940Fw86hYZdIMP4Xm+3doIp8MzTNmrL7LNUoCSSyAfetoEHy3/j9vvsbj',
  '/alnV5nLqlgqTZlY3ZohLxxbdQNg/oq/4i9Fo7J+n9jNr2k17/FoEspSo4vh69f4z30KDuOoxmwslbwsqlt+R+4w79',
  '/xmwt2D73DJWLfCyuN92ic/K/Y6Aj62jX2rSPoS5SHgKWSXSCk5mrW1egbRNz3/XPkJL9fU9+ESBOqE+PiGmHP3Neu',
  'sX/ddY0bzwXSqlMFrgVBNULqJz/3TVpAeACIv8MVsiFSboCV6Zu5FgT/JTpVb7/GvnWqPiYiAl/KZd1qFcb3YKEfNM',
  'NBZKV3iuIRUoxXcwiv8RM52bZr+Ovr/7NfNd/wd+QM45O5tSrUMqLh9wXgzrlz/vcNpIl3QqKvzSlqzvQqomvQAIVt',
  '11hf35jYJyJ17dZFIJNKFsfLiNmIluieAKoZnX/zb0f5NUJ8FytR0F5SbKqYwmtQQ97c1jWGaJjMfs3c+NVnNwYcvJ',
  'oAudxUc2LcOA8vx3yqBpdY+Z2QWFVzyc+o0ETX+EQM9omuQe2U73iNFrdbMG4Y5/hSzIbmqrcEi6hLVrdZaeCdVrf/',
  'ZpjDY2vkft82rxGmmNb/75MN8fvpO16jpRqEcQOMOYqtBryf4+Tt6MCIqOwDO0TafKeLfFMAXiVC829d45MnWwPn/t',
  '/Td71Gpzw6RVBPPoiRgA19aINQpaSkpKSkpKSkpKSkpKSkpKSkpKSkpLpOXT5rpsEBZlmWycweesUAhVsWV0xs5bw2',
  'wQBuWakwbfQ8kTYxQsdTIoukJDrpS0iksxZnGFFMmNk0wFVrJCGO8BYkhh6AcyQEkmJl68Q9ZsEOkTjvJCslDB5aCW',
  'xkE2lrROGcZg22rC0kJZu27ETWsixmpa0TYGYCbFPhJh1IsayVtTrL71IQVrISjIPBykYeN2JlG0yKuUlG45tg9U2M',
  'wLI4ei0GTi/BTIObnWSkhGWNMCubNpX65giYtZkyWcpKp5TI8WjRAcUiiJSVtkKknhSDQUVLIT9kWbujHM8M/49QgU',
  'ltjjC2meBpEwy9keONNZASo2QlcjwjbaU5SzGmwEpbnJk81UlWYlbWCpEMK5vmjG0y9BBSKtUSHsgYz3nKSgkrKVbi',
  'Xz2JFGPhAWbydEcFcT7SI7g4e24qpkBSCElpiXibVtqykLKQiMoS26xDISsJJHBL6SQrmSMstNKmYipmD9tM8d8ghb',
  'WRlUBCOB7jzDixmRJmIqREwmIdhNTDuGFalmWN9CjZtDliJcAVk1lQUqJm3UJilmpZrA5wRbHwLyicpTbpnQlYLCVv',
  'uaSkpKSkpKSkpKSkpKTeRv8fwyDjNngZH5gAAAAASUVORK5CYII=',
].join('');

/**
 * Served for a png asked for under receipts. The pieces are joined with nothing between them,
 * since pngBytes needs one unbroken base64 text; their order must not change.
 */
const RECEIPT_PNG = [
  'iVBORw0KGgoAAAANSUhEUgAAAaQAAAJSBAMAAAB+QayfAAAAMFBMVEX////j4+PGxsaqqqqOjo5xcXFVVVU5OTkcHB',
  'wAAADgPDzwoKD74OA4df6pxP7m7v859l+bAAAha0lEQVR42u2dy3MT1/bvv727W6ICVd0Wls0Zsd2ybDJyW37AGdG2',
  'JQh3QktWO+ROLD/UkBG2ITyqbhWYh9MZcW5ITqJZRr+BnQGTW7cKnwFjkn/h9z8IB0PO6Ny7drceJvGDgG3Jtb8VYr',
  'e65dZHa+3V3WvtB/77yAkSSSJJJIkkkdoYSUpKSkpKSkpKSkpKSkpKSkpKSkpKSkpKqq6LS9vtUQBWNJte0G6bYNXW',
  'R/riqfhxqRLpKWIOjolfXWgV3nSoXuH49GGL89x2CUm/bTYjffl9hLSM2I8APq1UKt/WkL6ozLQ2UmWBkOIVE5f+mR',
  'X68inOVEpQH5tf/GgKtH9uQdK++bFtkOhDn13Epadg33yHU5UfK9PA3wXSP7Nffgs9suLK922FdOl/ExLOLAOfVX4w',
  'gS+/r9yc+PQp7a0h3XfaEUk1/y0+/Xeskq+4CJFYNnuxUsx+cx/tg3SXKH64JAJgDembnjpS1JbutjxSpD8gfWdU+N',
  '++Q1JpayTL6q88tS49ZZXKP/79w+3K7bvfKdlc5Wb2722FlM1m71L0DtvSFxVqSwKp1pZIlwTScNSWHmVbmohZ4d2D',
  'xelDxyoCScne/UfkeM1Id2sWrbQ00t9+CJG++Qcufavc/fGLMOJ9UbMSoFbsqC3VkX5sH6RzlcVLf0DSK6Wt4QHxH9',
  'oG6ek336OBFEU8HKt8/w7SsfZB+vaMbX35B6RPf6w4W5H+/X37IBm4VLnfhHSu8hS4++3db7ci/f279kECTn3FCUm5',
  '+/Rv3xmV9I8laJWFv/3496Y78Wz2m29bG6kWxf6BS99ZQl88xblK5fEgoFgp89MK135ofrj4olK53zZI9UdAVlk8E/',
  '2+UfkeyIcPFyHSp5V/mi2N1H071BYkXDONz8SvP+DLEj3VPqUHqVpbahNdXcDZKKty9gZOAiAf7AF0emmjpymdIiUl',
  'JSUlJSUlJXWAMsKbatVEBujNZrNHAGlc97wimGPkQVT6ETDTayAFZIvZIq8huRhiXtEeguGmJwHVwcgY0p6jDEPxxq',
  'AWwXKcXtsotCpVCnAUm9mUHM4REnOYoxR6wc6PvbbR6bCxNOEqvdAGhjH0m73ZkafXXo23Ik7nhEAqZotZu/aamzaZ',
  'g4xe1TgUB+OOxjWeoYPpkRZ5TKcwRK+hJZHoY9aspFGRdhzIF8AcZVzlOsBsNuhopsqHJ0KkpOFiLINeeq31kaCG4c',
  '8bBivmbOZ0ApqpKYRk9/zmCKSM4mI8g056raWRstlilkMPcwqTGmdOL+BmgCFkBBIH8nSs4rSBlRRCgkItqTMMD9OK',
  'yxyNY+wymAPP80S7CZE6q5imtpRq5bY0jhRek5XGI6OJIO4oLlIO0lUyDHM6FVslx1PywBCzN6tjwi1bE6mXN6wEcj',
  'RC2kw4mMCmrXhegYLe8Bh6J82kN6l7nq1lwbKcXst5+VZE4kgX6khK9ry8R5SSkpKSkpKSkpKSkpKSkpKSkpKSOkJS',
  'rDbUzp1JWTsi7dzll713j2Dl0DvcMokkkSSSRJJIEkkiSSSJtJfdr8GGxG9De0QyfN/3m+ZA+cPwPmunv6Hyt2Z8n5',
  'GGwQYL8DzueXxPSMoCgEUEQW8QPAmR1OCxf81fOBOQ+Nl8EASlU8HKlWBFCYLgEY0/e2xqtLNqFDWnb5+R8mBjFlw1',
  '5erm+yAt6L0O7kWbMXM2hoXaYQ5G6We6D+LDD7OSuvTa1BzgWBVaEFwJSvuJxJx8rjwBVx0tpPfmeMqK7/vL7yKRlf',
  'Tg62PBYzpmFGAYjkP0th7p5nEbCJEUpLG4v1bqGh6zHCBXnkgW8J5WuuU/iXwttJLOu+NIK45AitmTcXNS8C3hFGpI',
  'b6fTiu/b+4mUvFBVCsMmXOjue4WHIAitpD0CWPBIIA0SkvE5JyRjcVG379EbzjjoP3szQjLyZ1bQt79taZxdmB+E4y',
  'KX3WMQvwwNICvZhBS72HC8XHd8Ik0zd1FbOltSJ0Wb6Z+qnnH6eRgegOGuv+55e2tLeavH1U3XzzlaYW9IiziGHBb0',
  '9C3/CdAd44SEuAm9rz/enQZCpJirrAgH69aud0NzovCAiWQ9kOxTWypy5LNw3V5v196MEdKd4MzFywiCPpOsVFQX6k',
  'ipi3F9BFgQSPFFXBXHH6vyuFlHGi+kg/2NeAqFJAeuq9rM2bOVLtPn7gbuQV3APBCfuBMEy2F4oLEJhDSSU8IBzzFu',
  'ajPdPEK6dy+9z1ZC5zSbUqqF+Yn3QYLKHYrQ99DP0e0wf1xYKUR6KxxPWd5844mIo7lDNNQ7RFJnSsP77XjjzEtbQ+',
  'Xx3zxvb0jKw9w56DbYInDv9RLAHlcRp7uECKkYo41uh90ybpniDaLPcRge9BFnYr+tBJUrU6erYFyx94SkFjOxYIVs',
  'gjtuF73UFd126NbjuP4Q4Z8RDvhG7OkXTUe1gVhVe/Nm5jNnn5Hkw4VEkkgSSSJJJIm0P0g9He+r93/HR1biYyMlWh',
  '5JtiWJJJEkkkSSSBJJIkmkI4tkUJbNsJOop/ESsNsayTFKuAzVSVNC+ILv+y46URr1S9shqXfy0G7bypUbgPpAzPVp',
  'K0HgAMZZF+pt97CRjJJRwgx0cwiqmF1CcZnvl4fgbofU1zGFs4nl2PkzHG9pdtOziWVRGYRywcWZjvkWQeqj0t71EI',
  'mstAOSgVPVORQN6A6KswDmUGRhlltzMfLXS3wfGQnKddoKkbq8nRwPOIVl5ADdYQtkpWXkWKmG1G9mDx0p6pihug2k',
  'na0E5IwnVG55a8b5EkAb6u2vqiGS9tW9Fol40H2/XAsPXd6OSMpyiOQhiwjJGOxzQ6Tu0cXDRtJso4RhoM8lE9WtNO',
  'Jt73hvbeF46j0EQZC77QovZAuff0VIc2E3jhZAMiYnmNuENL6DlcoiIuAsbS2F4YGQQist4fdqayDpzuaoGSGpvl8e',
  '2x4pVhJxm9ElCVEQ1/kbJ0TyWsVKigd1vh4eNNV0t0c6FwSOftuOi05RhKTfttk16mejB4HbdSt/6EgU8eaZs5E7OW',
  'lG4WFYKTg7Rbx2uG0dBrIcJ/OgWfXFLFZ81JF34hJJIkkkiSSRJJJEeme3rNXKWq1sSxJJIkkkiSSRJJJEkkiHh6Sb',
  'Y+KnVitkuEi8L1IfIBYgoZFD0Tz1Jw8R6YJH884DozSo0psmpK6TIum6DZJxbUYJghUq2s5SnZbS5DbVzFSnj4aXFh',
  'AENtJ6EDygUbUL/SvOwSKxmfBrVWcLQAx5QmK2SI1vg6RPXxTlCmzyi5TiB67RMJ4VNQiWCpqDAhZ0G2mg2wHOAHNh',
  'QeDgkJKe59HIqQvmpoMYCr7v2+SJ2yP9bsY5VFF+OmWKQgyZib6VcbcQN68FDxZ0Ox4ss5sQSMCNg0VK5IWV0jOAxy',
  'Mr5TWvuD1SPwHEOQ0BzIVFW+Zf830eu3qnXBihYoawEo1FDZHY9QNuS8JKSmHK9wuFmDeTISQdse2RRqmU3k92urIY',
  'VjipzkvDzpZRmAV7FCKpQRC4hKQG/ICR8o2lNKox5Dd3ReoTvQPEX7h4uhmp20GhD/rtgbAtqYVJgYSTDw7BSkUwz/',
  'MmKTyo513kY97UTo6n2xQdaJypLRxPveX7V23llr9U0O23k0slgRRPppywLXkHjGSiFA3UGxYR7/xuVhLh4UGEJMJD',
  'aCV9FrMFVsoWMi4hVSe7tcNBSnpTvueZEZI3g10dT89fhLEM5o72fGaKIB5aCVP+UkEp3Stotp55dbHszOk2zkBZUh',
  '8esJVYcb7QsBJ2j3jGtRkoT6A+2QyWoN3m9bZUwGxBd81C3NSH+/PQSjFOVvoscA8W6TfPLKUnqypVbMVwesVFfsfr',
  '0h/VsNJkwFEYgT5yGhit/n44N0S9HCUMm7SREh/PtwXSqP0eSKGVMhijO6tCHurXdDXSH8k7cYkkkSSSRJJIEuloIc',
  'larazVyrYkkSSSRJJIEkkiSSSJdHhIW2q1lyGSeNjcG9LWimXGWKTJ/DpUxwh35HtrA/LCE9roBZQbF8XWBCb2C6m5',
  'Vos847siUYmWikdfA8VTQRCYAM23ex+bTpZKtmeVRU1wqDalLImOpjUMbHZL1HC8fjFmK4lb7z8l7fvXapFXbfpq8W',
  'aH8jOVaOm77wfiHDTHpJis+j5lvx8HK9D5YHdUD7gRF5Pv2jGuc92G3nHLX8a4+L66/PI4Tu+LlbbUakf9icGp3K6O',
  'd8oUWXCoGTNEos99HyZz4yaOCQqyjbp4k8rUS0DMv0pJc8QWVddwBsUfWYh3obAvSFtqtcir/qxOozdp+Oa2SLloWy',
  'O/ISSag7vv9Fcbbpc/RxXPvvpwQJ1G2iK0kmaW+7rrzXEBV/xbfF/aUnOtFvnRy3kdepVcfVukK4vvIl30fX8Fm4mg',
  'xEq4UJ1ls7V30JdzI0JSl7jeKDUFy2/2yUpbarXIn7R3R2IXzTvkXA/rSFFvFHWsFDe7p4IgqI1RO0Utst8JwwM6lC',
  'uf1wNCaeZ3fwn7ZqVarVYgJXdDQtwOfa8ZaYS2B904Tdc7S99OeI7oq0JMnOxKXrkWwSql6/uG1FyrhTdkFyZ3bUtx',
  'G7fpiBpSFBG0tHWFOuJgtvGWKf+WP4cIKZm+5d+M/gZzS/vleFtqtemCag8qVSWaG/nPkahEG9qlbiWdk5XibzfceD',
  'iJblCLAsycVQG6fAULKGo2aoPyVefGNf+Wsy9Waq7VJuinaidVPvZnE/VH16VgKbr815GUJUIa7VIdsThCk5XOVmfF',
  '1OtkJXavCUnnC1qHsy9W2lKrFTctGh9X7WG2a612saktnSSkyaJmv4OkLWIWUxFSzNFu+TejPW9flUbDDiEfHemdWq',
  '1xwZ9XHGb/hsGdkfRrjkA6tRLeVs0Bl6/7nY+2IinmqAtmCF98pEDl9dU0OvsGZ2gacnknLpEkkkSSSBJJIrURkqzV',
  'ylqtbEsSSSJJJIkkkSSSRJJIh4akmmmqoP55Xn87JMqii8lrTbEk4Ow7xxUOF0kpaHyI6hdTnufuEckIV90NV9I958',
  '+v+LNA7wNACQeOLB2y42l+ecq3SzSWtrQnpGjxU5+GaZagLC52W/TG4QdAbL4VkAwM0VClUpfnOXtDgjH/yKXCZJz+',
  'x+zBt9S3ADSWblQkuY2Hh4vUZ2eY55nMMzf5HttS//n7Z23c8PtH5xao+H5NtCk8gLEYDuR8fMhtyR2dwzBGTuYn9x',
  'geuvIosasmJyuJP3Es3PsAuiOQtIuHHcTHU4qL07jg7hFJifn+igLd7x8t08hnstKcQOoLqyvxtH3ISGNDtLRx53y5',
  'Z89BvGsGzdXPsFPNAxp+T81xlC0cLpLjDvv+4Mi82dm8OPrOSA9FCI/T8q7wff/qretheBBWMpbevxT2cdtS3s0ojj',
  'Je9ryZva2jHgXxuH/NF0vsztatFCLFHJrL+hCRtCF7nByvFPXx2tOldqHJSug3CUkJgmWBpMwDys3DRNKTZv7DkDRX',
  'bY4sYuoH3TlEpN86k84UB8jx9ohkiE5PcWpEYvu3r/ctwn3Qnbgp/pMPFxJJIkkkiSSRJNLHQ5K1WlmrlW1JIkkkiS',
  'SRJJJEkkgS6bCRBpnLnD0i0Yit/7QwEit7nucgScNh9ogUMzeQRT+Vn2k8yE2wO/PoWqEZGm876Hsspm58s2KKlWxx',
  '9iZef+3SYQeGRPlsh1bX9Py5PSHFg6CfL4o1XOlf701o/AyfP/kEONVzAzffuDRLsvd6IVzJ9kG3nUvM02EHhkRfto',
  'OqaiexZyuxpZIoYIiBPlRyjg/ep6lcc1RbYvd/N+MDy1SEnkNRc2m65NHwsINBEtNkdrI5lae9/J6Q+q759me2sJB4',
  'M33Wvlf3acTjHPo1F8v9iGUWCHEZuZhNBbQDRRIjNueQVH1bdfYYHjjOcMR83xfDL+eBcw9ww/Cp1HRKc7A0Cn2ihK',
  'JY9jXGlfvimPkDjXhU0dSs3T0vmoo2zfF5qfEXqJ50jvfNCysJpD7o43UkW7lPEz4fMBLNUqCdtDv3hhRL+olF0VtD',
  't2ttiYYwFpscT88s0NT2NcejquDBIXVRePC5pqsX9hjxYmked0aYKG8+aEJa2j48lHGgVtJNslIyqfI9Winu8Slswp',
  'ipW6n7/Dl7PFmKgniXS7Mke52NIP7GPVgkNk1IE0PaXpHe+lx0J+irCqQ7wUMteISzK9XwUtu15VLL6VJ7JQj4neDh',
  'wbWlHkLK53Vzj0jpM6LLEFSuH1hB833DQy4PY3CsqM/uDWmCTd2heQGg+2arIsmHC4kkkSSSRJJIEmlfkGStVtZqZV',
  'uSSBJJIkkkiSSRJJJEOjwkJfxRK1t0YIB+pLLti6RaGZ+GxU55RRr+O5c2ZpDOehM92yMpj2pFWAAXb2zdaCrXHh6S',
  '3au4NCHhEKCZrtZpA+q0YW6PFJuv5e9pUuAz5paNpnLtISJpOZPmqy5PQjPzokw+Yibt7ZFGi40ibMzWnS0bjXoMPz',
  'ykwRGPgwh6oXkuxgC17BW2Dw/KYrFRhD1mau6WjUa51j4sJGUjN8ZyUMUcu5oplm5UEsWO6W2RdKfYKML+XlWvN2+U',
  'GuVa59AiHsvXys690Pw5WigZI/zV9hGvD8V6EbaOVNsozbUA0sjUfALQ61aaBdLlqeLItgtS0ujZyNc+/6rJ8cKNRr',
  'n20BwPiWIYCzqoBm3macBlokc3DWf761Krhwe/6GUn0DGYrmpI5sraiAljUk9MYyekXYJ4WK49NCupPG8xDI2rTspO',
  'j7tdCRe6q5tpcyckvX51/fzG1o0WuNQyr5pX80Z+AqfdPDBdQJY+sqm+x3q1rXZDxNMOTip20vc5B4ocGje1+WjeA3',
  'knLpEkkkSSSBJJIkmkpt2yVitrtbItSSSJJJEkkkSSSBJJIh0aktJjAxowDkXkjN29IJ1uaSQ14yChV5Gsao5YVHFX',
  'pFjgFjCCc+Eiky2IpPv+bKde3ZzypjxzT0hgbkFZamErdTIHhIQYjTejFXn3gtTttDDSqO+Xm5DUuV2RtMCdvNnKbQ',
  'mhld54U94UrZY5siuSzl+Xs1ne8kg1K3Xp5q7hgb8uT2W5TivWooXDQ81KEzsNgY6QfKfQ1cqOp284mU6awSEmPvT1',
  'nSbWb4SHuNniSIq+IQYMzyLJ0WXuhqS6Bc1pcSTUrMQK4b+dkTSnYLXydUljE3mBQ/+S9JmTfBck3b66eLZDDOhebt',
  'WIR6VZus/b222r5r8qQDVb10ry4UIiSSSJJJEkkkTaL6SM1XZK7YykWG2oQ/cTKSkpKSkpKSkpKSkpKSkpKSkpKSkp',
  'qa0yDvf0tLqFNob6BOnMhNYoEIhlVxIaP0+zdmD8nfc2LcqySfuhmaJ3rBa+PggYNlQOaIp2cBl6jeZ+MYZRPyXLpz',
  '0vr1KnIluxVVs1Ma6baeqIp7gIX8dUuGAMIdGCF34JQzlae0a1VVtMxOLZ6fL5chGYFEi9un5gSMoUp2VjaAWP2mIk',
  '1iZ9OOq2AsVRbY0bbgwMafqgtQ5GLvXQ0egVR6ftkiEmkglhoHF6s6vZGUAVNh/vPDgk7fxkroqT4RJExdqLHM1Iwj',
  'JbO70KJL2qcsPVmeeZJdUN+2OT3UJ45ox65enwrzF31Pfdg2JiF+ZNJF2BJKa1SedzwhoNJNBMUlC9orZhb0XSBJKt',
  '8VKyQBgGwUTmUPlIws6nC4SUnJ4+OCul5zmbKsAWSKHG6H99ooOeItb1EG4JzUzqdSTP86agV2PTNaSMS+hJTzhwmf',
  'bGvN6EnccQzXVjuebBISVoth6T5u7xat0Gx3RqD6GVqqptmFBnxVRSHiFN+f583UrD6RqS4YbvEpobGhrF6Mlez5vB',
  'EGIukPemvMJBMZVUexPobLaSPjQcIemmajMHm8n/5LdaKUTamFEvi7ZESECyqoSO5wI6Ok9GVuqcpuMPzkrkJB5dcJ',
  'qRwLYiFdSiXbNSM1LaxIRbj3gDeSjOWKdmigWQoJ5MCyuZQ0MR0uuJA7SSEoaHIfFKdqTueCFS0jamTLISY++EB8Co',
  'IxmeHSGFEU/Nppmdx0h+erMaIg1q1YND0uxGxMNkk5XEsmApjFiTXDOTYHZXGNDFpTZEihEAWUlzalYSoVzNDBHSpE',
  '5rVQmkVOcBOp5OS5pFYxMMrmOYQytHd0XMgT6I3wpqYhK5WoNwqOeoXoVStkUPUofa0lj9ckxIzLys9DqgpWjGQyQ2',
  'Ju9+paSkpKSkpKSkpI6wRMZUr6Lpzr+z/mDzGvbgu8eLh45o2oHGm/7kyEz9N8NFiuaSFw9i2DwQJNVhTWm2JLPDDB',
  'GGmF37YF3+rMjFidWRtbI3uRWp6UiM0ITKYaopfEBUy0V6jtLDDOGBIClN+be0F2ZzxBN4np5l60mJMcON0lo5U8lv',
  'RWo+UiAlvbLn5cVjvJtMqs40pcSS9Jf3GSl88K6lICOJcxISc5O01HOIjukMPbzT9Ambg/kkR7o8UvaitzQfSR7XG+',
  'Vsdd3zXDfBVLsDim13Ko7Ioe9v5rWYi6zUQIrRbNzlKc9Nunla0DayppuidkRICrpmRVsKrUC+2nRk5Hh99P/QSqEX',
  'aDyVpcaUDJ1338QmRswoUTxK39+c5nlUpjjt6oY7VMh5Xq0CM+kkdRNKmZJkbHJkEHA7XB3hu7YcKaykTFE2T2T53N',
  'C9k9Uhj5ItvWIx+v2TfjLjYovj6ZTs1RNu12nXcDFdr9L0cT0dZlfQOQljpMD8kZLeiGmNI8O21CUSNVSecSnNUi50',
  'FJzONCi7wvYVaVi1J7eEB+imxqGfzA7nCcmt5yxjtjorWoiOjhHPmxwYvq6Ukw2kxpGhlXRhJYEUpf76uEKR8Pr+Iq',
  'muanfxLfU83WROh55k08Ou4TKqH4X5veFpmoYkVqWVS8ZFHtNVM7k6UuPIKPUVC63keTbly71yHl0OzZOvUWVtHzOv',
  '6VHfnytsKYfpQ+fdlD6u2sw1XN3UaTFx+tD58WQWGK5VOAlJr+odNaTGkdBsdYxMFFqJDNTFyUr5guZRk4LG9zHzap',
  'B9qs1W+m2qyCcylJVXXMPNkk1EUNdtltccdVosJZ/zxKV2AnqqhtQ4knkmRu0IiUbbuTTNjIuknchprjpDjrCvmdcQ',
  'poGkDgCvXRHbbCPvaAUoouSZooTpeNJUvMuitVjoGrfBonJo85E0F4GSp3uFSRHERxzAzDlIQL1MfwHJ+UPPvFb34c',
  'ijq19/+devR4nnl+erQuv/OiJAJyIg0tqLo0B0PDTQ+vq6+OXZ0SCq2UbYq+2ZTqyurja1oF9WV1fb3feev2OW46ur',
  'a23vds92e6Xt3O4PcfuX9na9l6s/7/HFNnK7F39qumdtHBue/TnpWvu2pLXtUF+0bUt6tp1D/nzEjNS+Zvpk9aftdz',
  '1r0+Dw4i8YsLX97uedmlk7et7xnZzreFt63svVnfa2Zcx7vvbX97aq3/20czh8cbSaUns2pp2bUls2pt0aSxs2pue7',
  'WOFl+yHtHB0oPhyx6NCO8eEIItWvO8dFm/qFsq3/wvEXePmsdgv4U9sh1X75KQzplHTFJ2svnj/bY2NrVaQww7+Gl8',
  '+O/3RiDSee/1pPIbcdUnSlXX++ur66vo6X68/X1teAE8fX1mtI7XatrV12Xq6BXC1yvF/xfPXE6t4uXK1683BidW39',
  '+dqLmuM9/9dqPTHZrkjP11ZXV5+v1Rzvl59P1IN3290R1ZAolJ9YqzkeXhyvF2faFekEXY/WiesT4We/rq79+ny1PZ',
  'Gi8HA8Kmauk+OtA8+puvlze7alxuPSKl7Urk84sXp8bf15uwbxWqh+sXpcGEw43vG14z/Xbona9e7h+BpWT4gYJ5Be',
  '/tzWSC/CBrO+SiBhr4dnz58dr90Qtd9ta3T5Of7i+RqOvzguAt/6s+Mv6m1JPi+1gE7s/qDedom83WL0y7bLPRzFpN',
  'cRTE1+slsC+ae2Q9o1zd+GBaada5fP2y867FI1b89i7Sc7FzZ/akOkI1h+PsBOAgfWa/3lTl05PorfvUrl8ggCWyzI',
  'qCzUXp6B6tCYEaAr+vfXpXM3HBcaLjddN8UfzvFROtzot8oTGRMlbTCEmay97hLeLK3Re833bf2DBhx1Y0GsyqmG4+',
  'X+ZxQg/nCOj9QtylQ58rjeORwEy6fEKpNm+Ck031+hiXzSNM+Ysfgh5ygKJLEA9oNTQfD16n/9+Tmef5zr7CJz2QJm',
  'i2dNLDZmyAvHVt0HmH/Nv+bPRqOy/prY8hVazXs4moSyWOti+O45/sdHCg7DWIjZmC16GSw0/I7cYcpf8esLdvd9wC',
  'liT4SVhjs0Tv43WesI+s45PlpH0E2U+oDZol0gpPpq1gvRN4i47/tXyUn+us7eC5FGVCfGxTnCBPg75/h43XWN+68E',
  '0qKzANwJgoUIqYv83DdpAeFuIP4BZ8iESNluVqJv5k4Q/C+RLd56jo/WqfqMiAh8NptxFxZgPAEL/aAeDiIrfVAUj5',
  'BifCGL8By/kJNtOYe/uvpfH+vK1/81OcPwaHZpAWoJ0fD7ArBy9ar/pIY08kFI9LU5k5oztojoHDRAYcs5VlfXRj4S',
  'kbr04AaQ7klODpcQsxEt0T0CLKR1fu//O8rvEeKHWImC9qxi04UpPAcNI8k1ztFHw2Q+1syNn5++3+3gzQjI5c7WJ8',
  'aN8/B0zKfL4CwrfRASW9Bc8jNqNNE5TojBPtE5KD/5gedocrtp475xlc/GbGiu+kCwiGvJ4hYrdX/Q6vb3+jk8tkTu',
  '97B+jijT+n/W18TPFx94jqbLIIz7YMxRbDXgXRwXHkc7BsTFPrBDpI0POsm9AvAmEZq/cY4T642Bc//3xYeeo1UenS',
  'Ko9SMxErCmozYIVUpKSkpKSkpKSkpKSkpKSkpKSkpKSqrt1OazZhocYJZlmczsoC0GKNyyuGKiUfPaAAO4ZfWEZaNX',
  'iZSJAdrfI6pISqKVvoREKmNxhgHFhJlJAVy1BhJiD29CYugAOEdCIClWpkrcQxbsEInzVrJSwuChlcAGNpCyBhTOad',
  'Zgy2ogKZmUZScylmUxK2WdBzMTYBsKN2lHD8tYGau1/K4HwkpWgnEwWJnI4wasTI1JMTfIaHwDrLqBAVgWx0mLgdMm',
  'mGlws5WMlLCsAWZlUqZS3RgAszZ6TNZjpXqUyPFo0QHFIogeK2WFSB09DAY1LYX8kGXslnI8M/w3QA2mZ2OAsY0ET5',
  'lgOBk53lANKTFIViLHM1JWirMexhRYKYszk/e0kpWYlbFCJMPKpDhjGwwdhNTT0xQeyBiveI/VI6ykWIn/dCR6GAt3',
  'MJOnWiqI84EOwcXZK1MxBZJCSEpTxNuwUpaFHguJqC2xjSoUspJAAreUVrKSOcBCK20opmJ2sI0e/gek8GpkJZAQjs',
  'c4M85v9AgzEVIiYbEWQupg3DAty7IGOpRMyhywEuCKySwoPeLK2kBilmpZrApwRbHwHyic9WzQOxOwWI+85ZKSkpKS',
  'kpKSkpKSkpJ6H/0/LIDkOPkSpQoAAAAASUVORK5CYII=',
].join('');
