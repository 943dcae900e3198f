/*
 * Serves the platform's agreements as Word documents built in memory. One handler is made for each
 * entry of the address map when the module loads; on a request it fetches the document by id,
 * which is built from the agreement's name and text the first time and taken from the cache
 * afterwards. A .docx file is a zip of XML parts, so the builder writes the three parts it needs
 * and zips them.
 */
import { http, HttpResponse } from 'msw';
import { strToU8, zipSync } from 'fflate';
import { Constants } from '@/config/constants';

const WORD_NS = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

function escapeXml(text: string): string {
  // The ampersand has to go first. Replaced last, it would hit the escapes already made and turn
  // "<" into "&amp;lt;". Quotes can stay, since the text is placed between tags and not in an
  // attribute.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A small but valid Word document whose body is the given paragraphs. */
export function buildDocx(paragraphs: readonly string[]): Uint8Array {
  // One paragraph with one run per text; xml:space="preserve" makes Word keep spaces at the ends.
  const body = paragraphs.map((text) => `<w:p><w:r><w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r></w:p>`).join('');
  return zipSync({
    '[Content_Types].xml': strToU8(
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        '</Types>',
    ),
    '_rels/.rels': strToU8(
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        '</Relationships>',
    ),
    'word/document.xml': strToU8(
      `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="${WORD_NS}"><w:body>${body}</w:body></w:document>`,
    ),
  });
}

/** What each demo agreement says: its name, then a few paragraphs of plausible text. */
function agreementText(id: number, name: string): string[] {
  const opening: Record<number, string> = {
    1: '本协议由布琳朵平台与合作方就课程内容的制作、上架与收益分配事宜订立。',
    2: '讲师在入驻布琳朵平台前，应仔细阅读本协议并承诺所提供的资质信息真实有效。',
    3: '机构在申请入驻布琳朵平台时，应提交真实、合法、有效的营业执照及相关证明材料。',
    4: '欢迎您使用布琳朵企业培训服务。在使用本服务前，请您务必审慎阅读、充分理解本协议各条款。',
    5: '布琳朵深知个人信息对您的重要性，我们将按照法律法规的要求保护您的个人信息安全。',
  };
  // The name comes first as the title line. An id without an opening gets an empty paragraph, and
  // the clauses after it are the same for each agreement.
  return [
    name,
    opening[id] ?? '',
    '一、双方应遵守国家法律法规及平台的相关规则，不得利用平台从事任何违法活动。',
    '二、平台有权根据业务发展对本协议进行修订，修订后的内容将在平台公布后生效。',
    '三、如对本协议有任何疑问，请联系平台客服。',
  ];
}

/**
 * Filled on demand and kept while the module is loaded, so a changed name or text does not reach a
 * document already built.
 */
const cache = new Map<number, Uint8Array>();

function agreementDocument(id: number): Uint8Array {
  let doc = cache.get(id);
  if (!doc) {
    doc = buildDocx(agreementText(id, Constants.systemAgreementNameMap.get(id) ?? ''));
    cache.set(id, doc);
  }
  return doc;
}

/** The agreement documents on the object-storage host, at the addresses the client reads them from. */
export const documentHandlers = [...Constants.systemAgreementMap].map(([id, address]) =>
  http.get(address, () => {
    const doc = agreementDocument(id);
    // slice makes a copy whose buffer holds exactly the document's bytes, so the body agrees with
    // Content-Length and the cached array is not handed out.
    return new HttpResponse(doc.slice().buffer, { headers: { 'Content-Type': DOCX_TYPE, 'Content-Length': String(doc.byteLength) } });
  }),
);
