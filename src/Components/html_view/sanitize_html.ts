import DOMPurify from 'dompurify';

/*
 * Rich text from the backend (a teacher's introduction, an article) is shown only through
 * this allow-list: text structure, tables, pictures and links, nothing that runs or restyles
 * the page. Addresses must be web addresses (links may also dial a number); anything else,
 * relative ones included, is dropped.
 */

const ALLOWED_TAGS = [
  'p', 'br', 'hr', 'span', 'div', 'section', 'article',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  'figure', 'figcaption', 'img', 'a',
];

/** Attributes of plain values, which are not held against the address schemes. */
const VALUE_ATTR = ['width', 'height', 'colspan', 'rowspan'];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', ...VALUE_ATTR];

const LINK_SCHEMES = /^(?:https?|tel):/i;
const PICTURE_SCHEMES = /^https?:/i;

const purifier = DOMPurify();

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const href = node.getAttribute('href');
    if (href !== null && !LINK_SCHEMES.test(href.trim())) node.removeAttribute('href');
  }
  if (node.nodeName === 'IMG') {
    const src = node.getAttribute('src');
    // A picture without a web address shows nothing but a broken frame.
    if (src === null || !PICTURE_SCHEMES.test(src.trim())) node.remove();
  }
});

/** The backend's HTML reduced to the allow-list, as markup that is safe to place in the page. */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: LINK_SCHEMES,
    ADD_URI_SAFE_ATTR: VALUE_ATTR,
  });
}
