/*
 * Feeds short pieces of HTML to the sanitiser and compares the resulting markup as text. One table
 * lists what has to disappear, the other what has to come through unchanged, so loosening or
 * tightening the allow-list shows up in one of them.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

/** The sanitised markup as a document fragment, to ask what survived. */
function parsed(html: string): HTMLElement {
  // Parsing the result again allows queries for elements and joined text, which a string
  // comparison cannot give. The holder is never attached to the document.
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(html);
  return holder;
}

// Removal takes different forms. Scripts and styles go together with their content, while an
// unknown element such as `font` loses its tag and keeps its text. A link with a refused address
// loses only `href`; a picture with one is removed whole. "/logout" fails because it has no scheme
// at all.
describe('sanitizeHtml allow-list', () => {
  it.each([
    ['a script element, with its code', '<p>简介</p><script>window.ran = 1</script>', '<p>简介</p>'],
    ['a style element, with its rules', '<style>body{display:none}</style><p>简介</p>', '<p>简介</p>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe><p>简介</p>', '<p>简介</p>'],
    ['an object and an embed', '<object data="https://evil.example/x"></object><embed src="https://evil.example/y"><p>简介</p>', '<p>简介</p>'],
    ['a form with its field', '<form action="https://evil.example/"><input name="q"></form><p>简介</p>', '<p>简介</p>'],
    ['event attributes', '<p onclick="alert(1)" onmouseover="alert(2)">简介</p>', '<p>简介</p>'],
    ['the style attribute', '<p style="position:fixed;inset:0">简介</p>', '<p>简介</p>'],
    ['class, id and data attributes', '<p class="x" id="y" data-x="1">简介</p>', '<p>简介</p>'],
    ['a javascript: link, keeping its text', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a javascript: link written in mixed case with spaces', '<a href=" JaVaScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>', '<a>点我</a>'],
    ['a relative link', '<a href="/logout">点我</a>', '<a>点我</a>'],
    ['a link target', '<a href="https://demo.example/" target="_self">点我</a>', '<a href="https://demo.example/">点我</a>'],
    ['a picture whose error handler would run', '<p>简介</p><img src=x onerror="window.ran = 1">', '<p>简介</p>'],
    ['a picture with a javascript: address', '<img src="javascript:alert(1)">', ''],
    ['a picture on a data: address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['an svg with a script inside', '<svg><script>alert(1)</script></svg><p>简介</p>', '<p>简介</p>'],
    ['an unknown element, keeping its text', '<font color="red">红字</font>', '红字'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // Inputs must already be in the form the serialiser writes: double quotes, `&amp;` for an
  // ampersand, an explicit `tbody`. Otherwise the comparison fails though nothing was removed.
  // Plain numbers such as `colspan="2"` survive because `VALUE_ATTR` exempts them from the address
  // pattern, which "2" would not match.
  it.each([
    ['paragraphs, headings and emphasis', '<h3>标题</h3><p><strong>重点</strong>与<em>强调</em><br>换行</p>'],
    ['lists', '<ul><li>一</li><li>二</li></ul><ol><li>三</li></ol>'],
    ['a quotation and code', '<blockquote>引用</blockquote><pre><code>code</code></pre>'],
    ['a table with spans', '<table><tbody><tr><td colspan="2">合并</td></tr></tbody></table>'],
    ['a web link', '<a href="https://demo.example/page?a=1&amp;b=2" title="说明">链接</a>'],
    ['a telephone link', '<a href="tel:4000000000">拨号</a>'],
    ['a web picture with its size', '<img src="https://demo.oss.local/a.png" alt="图" width="100" height="50">'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps the text of a synopsis around a hostile picture and script, and nothing of them', () => {
    const holder = parsed('<p>十年管理经验</p><img src=x onerror="window.ran = 1"><script>window.ran = 2</script><p>擅长团队建设</p>');
    // Exact equality with nothing between the two paragraphs also proves that the script's code
    // was not left behind as text.
    expect(holder.textContent).toBe('十年管理经验擅长团队建设');
    expect(holder.querySelector('img, script')).toBeNull();
  });

  it('gives an empty text for an empty introduction', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});
