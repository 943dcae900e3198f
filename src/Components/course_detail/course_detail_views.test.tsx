/*
 * Renders the evaluation list and the notice tab from plain records and checks the text a reader
 * sees. The records leave out keys on purpose, because the components must fill the gaps
 * themselves.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuildCommentList } from './BuildCommentList';
import { NoticeCourse } from './NoticeCourse';

describe('BuildCommentList', () => {
  // A share given as 0 reads "0%", while a missing one reads "0.0%"; the second row leaves out
  // praiseZ to pin that difference.
  it.each([
    [
      'a full summary',
      { grandAverage: 4.5, evaluateNumber: 12, praiseH: 75, praiseZ: 25, praiseC: 0 },
      ['4.5', '12条评价', '75%', '25%', '0%'],
    ],
    ['a summary without a count or a neutral share', { grandAverage: 3, praiseH: 50, praiseC: 50 }, ['3', '0条评价', '50%', '0.0%', '50%']],
  ])('shows %s: the average, the count and the three shares', (_case, summary, texts) => {
    const { container } = render(<BuildCommentList list={[]} summary={summary} />);
    // The second row yields "50%" twice, and a single-match query would throw on that.
    for (const text of texts) expect(within(container).getAllByText(text).length).toBeGreaterThan(0);
    // The match is on part of the class name, since CSS modules may add to it.
    expect([...container.querySelectorAll('[class*="shareLabel"]')].map((n) => n.textContent)).toEqual(['好评', '中评', '差评']);
  });

  it('shows each evaluation with its masked name, or "****" without one, and its text only when there is one', () => {
    render(
      <BuildCommentList
        summary={{ grandAverage: 4 }}
        list={[
          { id: 1, userStrName: '张**三', star: 5, content: '讲得清楚' },
          { id: 2, star: 4 },
        ]}
      />,
    );
    const cards = within(screen.getByRole('list', { name: '评价列表' })).getAllByRole('listitem');
    // The stars add no text, so the second card reads only "****".
    expect(cards.map((card) => card.textContent)).toEqual(['张**三讲得清楚', '****']);
  });
});

describe('NoticeCourse', () => {
  it.each([
    ['no notice', {}, '暂无公告'],
    ['an empty notice', { notice: '' }, '暂无公告'],
    ['a notice without its end', { notice: '本周五停课' }, '本周五停课'],
    ['a notice with its end', { notice: '本周五停课', noticeEndTimeShow: '2024-06-30' }, '本周五停课2024-06-30'],
  ])('%s', (_case, course, text) => {
    const { container } = render(<NoticeCourse course={course} />);
    expect(container.textContent).toBe(text);
  });

  it('shows a notice written in HTML without running anything of it', () => {
    const { container } = render(<NoticeCourse course={{ notice: '<p>请带<strong>电脑</strong></p><img src=x onerror="window.ran=1"><script>window.ran=2</script>' }} />);
    expect(container.textContent).toBe('请带电脑');
    expect(container.querySelector('strong')).not.toBeNull();
    // The injected elements must be absent from the DOM altogether, while harmless markup such as
    // the bold text survives.
    expect(container.querySelector('img, script')).toBeNull();
  });
});
