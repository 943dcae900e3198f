// The UI kit's toast stylesheets without its toast code: that code brings an animation library
// of about 66 KB, and the toast is needed from the very first screen (every request shows the
// loading indicator; the shell warns "网络无连接" when the connection goes, when nothing could be
// fetched any more). This one draws the same markup, so it looks exactly like the kit's.
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/toast/toast.css';
import 'antd-mobile/es/components/spin-loading/spin-loading.css';
import styles from './toast.module.css';

/** How long a message stays on screen. */
const MESSAGE_MS = 2000;
const SVG = 'http://www.w3.org/2000/svg';
/** Length of the loading circle's outline (radius 15). */
const CIRCUMFERENCE = 2 * Math.PI * 15;

type Icon = 'loading' | 'success';

let loadingVisible = false;
/** When the message on screen ends. */
let messageEnds = 0;
let shown: HTMLElement | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

function element(tag: string, className: string, children: Node[] = []): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  node.append(...children);
  return node;
}

function svg(viewBox: string, className: string, child: SVGElement): SVGSVGElement {
  const node = document.createElementNS(SVG, 'svg');
  node.setAttribute('viewBox', viewBox);
  node.setAttribute('class', className);
  node.setAttribute('aria-hidden', 'true');
  node.append(child);
  return node;
}

function svgChild(tag: string, attributes: Record<string, string>): SVGElement {
  const node = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

function spinner(): HTMLElement {
  const arc = svgChild('circle', {
    class: `adm-spin-loading-fill ${styles.arc}`,
    fill: 'transparent',
    'stroke-width': '2',
    'stroke-dasharray': String(CIRCUMFERENCE),
    'stroke-linecap': 'square',
    r: '15',
    cx: '16',
    cy: '16',
  });
  const box = element('div', 'adm-spin-loading adm-toast-loading', [svg('0 0 32 32', 'adm-spin-loading-svg', arc)]);
  box.style.setProperty('--color', 'var(--adm-color-white)');
  return box;
}

function tick(): SVGSVGElement {
  const path = svgChild('path', { d: 'M9 25l10 10L39 14', fill: 'none', stroke: 'currentColor', 'stroke-width': '3.5', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  return svg('0 0 48 48', `adm-toast-icon-success ${styles.tick}`, path);
}

function hide(): void {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  shown?.remove();
  shown = undefined;
}

/** Puts `content` on screen in place of whatever toast was there; it stays for `duration` ms, or until hidden when 0. */
function show(content: string, icon: Icon | undefined, duration: number): void {
  hide();
  const text = element('div', 'adm-auto-center', [element('div', 'adm-auto-center-content', [document.createTextNode(content)])]);
  const parts: Node[] = icon ? [element('div', 'adm-toast-icon', [icon === 'loading' ? spinner() : tick()]), text] : [text];
  const main = element('div', `adm-toast-main ${icon ? 'adm-toast-main-icon' : 'adm-toast-main-text'}`, parts);
  main.setAttribute('role', 'status');
  // No mask: the page below stays touchable while a toast is up.
  shown = element('div', `adm-mask adm-toast-mask ${styles.shown}`, [element('div', 'adm-mask-content', [element('div', 'adm-toast-wrap', [main])])]);
  document.body.append(shown);
  if (duration > 0) hideTimer = setTimeout(hide, duration);
}

/**
 * Shows a message in the one toast there is. It replaces the loading indicator, and no
 * loading indicator replaces it while it lasts, so a request started right after it (by the
 * page a flow opens) cannot wipe it before it was read.
 */
function showMessage(content: string, icon?: 'success'): void {
  loadingVisible = false;
  messageEnds = Date.now() + MESSAGE_MS;
  show(content, icon, MESSAGE_MS);
}

/** Short message over the current page; the page stays touchable. */
export function showToast(message: string): void {
  showMessage(message);
}

/** The success indicator: a tick over `message`. */
export function showSuccess(message: string): void {
  showMessage(message, 'success');
}

/** The one loading indicator of the client: no mask, stays until `dismissLoading`; not shown over a message. */
export function showLoading(status: string): void {
  if (Date.now() < messageEnds) return;
  loadingVisible = true;
  show(status, 'loading', 0);
}

export function dismissLoading(): void {
  if (!loadingVisible) return;
  loadingVisible = false;
  hide();
}
