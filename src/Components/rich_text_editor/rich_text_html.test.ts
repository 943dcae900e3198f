/*
 * Table-driven checks of the string helpers that stand between stored HTML, the editor and a form.
 * Each row is passed straight to one helper, with no editor mounted, and the result is compared by
 * strict equality, so an expectation fixes the exact markup down to its spaces.
 */
import { describe, expect, it } from 'vitest';
import { editorInputHtml, editorOutputHtml, isBlankHtml, isWebLink } from './rich_text_html';

// Only a trimmed whole-string match with a known empty form becomes ''. `<p> </p>` and two empty
// paragraphs therefore come back unchanged.
describe('editorOutputHtml', () => {
  it.each([
    ['nothing', '', ''],
    ['an empty paragraph', '<p></p>', ''],
    ['a paragraph with a break', '<p><br></p>', ''],
    ['a paragraph with a closed break', '<p><br/></p>', ''],
    ['an empty paragraph with spaces around', ' <p></p>\n', ''],
    ['a paragraph holding a space', '<p> </p>', '<p> </p>'],
    ['text', '<p>安全第一</p>', '<p>安全第一</p>'],
    ['two empty paragraphs', '<p></p><p></p>', '<p></p><p></p>'],
    ['a picture alone', '<img src="https://a.example/x.png">', '<img src="https://a.example/x.png">'],
  ])('%s gives %j', (_case, html, expected) => {
    expect(editorOutputHtml(html)).toBe(expected);
  });
});

// The harmless rest must survive: the link loses its address but keeps its text.
describe('editorInputHtml', () => {
  it.each([
    ['a handler on a picture', '<p>a</p><img src="https://a.example/x.png" onerror="alert(1)">', '<p>a</p><img src="https://a.example/x.png">'],
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['marks the editor offers', '<p><strong>b</strong><em>i</em><u>u</u><s>s</s><sup>1</sup><sub>2</sub></p>', '<p><strong>b</strong><em>i</em><u>u</u><s>s</s><sup>1</sup><sub>2</sub></p>'],
  ])('drops what may run: %s', (_case, html, expected) => {
    expect(editorInputHtml(html)).toBe(expected);
  });
});

describe('isWebLink', () => {
  it.each([
    ['https://demo.example/a', true],
    ['http://demo.example', true],
    ['  HTTPS://demo.example/a?b=1  ', true],
    ['javascript:alert(1)', false],
    ['demo.example', false],
    ['ftp://demo.example', false],
    ['https://', false],
    ['mailto:a@b.c', false],
    ['', false],
  ])('%j is a web link: %s', (address, expected) => {
    expect(isWebLink(address)).toBe(expected);
  });
});

// Pictures are looked for before tags are stripped; otherwise a picture-only body would count as
// blank.
describe('isBlankHtml', () => {
  it.each([
    ['nothing', '', true],
    ['a paragraph of spaces', '<p>   </p>', true],
    ['no-break spaces and breaks', '<p>&nbsp;</p><p><br></p>', true],
    ['bold spaces', '<p><strong> </strong></p>', true],
    ['text', '<p> 安全第一 </p>', false],
    ['a picture alone', '<p><img src="https://demo.oss.local/a.png"></p>', false],
  ])('%s: %s', (_case, html, blank) => {
    expect(isBlankHtml(html)).toBe(blank);
  });
});
