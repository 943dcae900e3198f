/*
 * Renders single certificate cards built from plain records and checks the words on them: the
 * title, the sentence and the date. The learner's nickname comes from the `Global` singleton and
 * not from the bean, so the text cases set `data` before they render, and it is cleared after each
 * test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CertificateBean } from '@/bean/certificate_model';
import { Global } from '@/Global/Global';
import { CertificateItemView } from './CertificateItemView';

afterEach(() => {
  Global.getInstance().data = undefined;
});

/**
 * Takes the month counted from 1 and builds the time in the local zone, as the card writes its
 * date: 5 March at 23:00 stays 5 March wherever the tests run.
 */
const local = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour).getTime();

describe('CertificateItemView', () => {
  it.each([
    ['a plan', { type: 1 }, '培训证书'],
    ['a course', { type: 2 }, '课程证书'],
    ['no type', {}, '课程证书'],
    ['another type', { type: 5 }, '课程证书'],
  ])('titles %s', (_case, json, title) => {
    render(<CertificateItemView bean={CertificateBean.fromJson(json)} />);
    expect(screen.getByRole('heading')).toHaveTextContent(title);
  });

  it.each([
    [
      'a full record',
      '赵员工',
      { studyTime: 2022, name: '新员工入职培训', providerName: '泽弗科技有限公司', createDate: local(2025, 3, 5, 23) },
      '赵员工 在2022参加《新员工入职培训》，取得了优异的成绩，特发此证！',
      '2025年3月5日',
    ],
    ['a record without study time, name or date', '赵员工', { providerName: '知行学院' }, '赵员工 在参加《》，取得了优异的成绩，特发此证！', ''],
    ['no signed-in nickname', undefined, { studyTime: 2024, name: '沟通', createDate: local(2024, 12, 31) }, ' 在2024参加《沟通》，取得了优异的成绩，特发此证！', '2024年12月31日'],
  ])('writes the text and the date of %s', (_case, nickName, json, text, date) => {
    Global.getInstance().data = nickName === undefined ? { userId: 1 } : { userId: 1, nickName };
    const { container } = render(<CertificateItemView bean={CertificateBean.fromJson(json)} />);
    // The paragraph joins the nickname's span and the sentence. Without a nickname the span still
    // holds its space, so that expected text begins with a blank.
    expect(container.querySelector('p')?.textContent).toBe(text);
    // The date has no label of its own and is found as the element after the attestation; without
    // a date that element is there but empty.
    expect(screen.getByText('由布琳朵出具证明').nextElementSibling?.textContent).toBe(date);
    if ('providerName' in json) expect(screen.getByText(json.providerName)).toBeInTheDocument();
  });
});
