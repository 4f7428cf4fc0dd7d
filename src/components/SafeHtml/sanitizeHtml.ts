import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

// What rich texts from the server may hold: text formatting, lists, tables, images and links.
// Everything else goes: scripts, style sheets, frames, forms, embedded objects, SVG and MathML.
const ALLOWED_TAGS = (
  'a abbr b big blockquote br caption center code col colgroup dd del div dl dt em ' +
  'figcaption figure font h1 h2 h3 h4 h5 h6 hr i img ins li mark ol p pre q s section ' +
  'small span strike strong sub sup table tbody td tfoot th thead tr u ul'
).split(' ');
// No event handlers, no class or id (they would pick up the app's own styles and anchors).
const ALLOWED_ATTR = (
  'align alt border cellpadding cellspacing color colspan face height href rowspan size ' +
  'src style title valign width'
).split(' ');
// Attribute values may name no scheme but these; values without one (sizes, colours) pass.
const ALLOWED_URI_REGEXP = /^(?:(?:https?|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// Links must be absolute web or phone links: a relative one would lead into the app itself.
const LINK = /^(?:https?:\/\/|\/\/|tel:)/i;
const IMAGE = /^(?:https?:\/\/|\/\/|data:image\/(?:png|jpe?g|gif|webp|bmp);)/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: Purifier | undefined;

// An instance of our own, so the link hook never reaches other users of the library.
function getPurifier(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue.trim();
    if (data.attrName === 'href' && !LINK.test(value)) data.keepAttr = false;
    if (data.attrName === 'src' && !IMAGE.test(value)) data.keepAttr = false;
  });
  purifier = own;
  return own;
}

/**
 * Server HTML made safe to render: an allow-list of formatting tags and attributes, no scripts,
 * event attributes, frames or forms, links only to http, https and tel addresses, images only
 * from http(s) addresses or inline pictures. What is removed leaves its text behind.
 */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, CONFIG);
}
