/*
 * Renders the three training cards from small models and reads the result back from the page: the
 * filled share of the progress bar, the button label, the deadline text and the cover image. The
 * list card is tried with many completion texts, well formed or not; the two header cards mainly
 * with their deadlines and the absence of a learn button label.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import defaultCover from '@/assets/images/ic_train_default_cover.svg';
import { StaffTrainItemModel } from '@/bean/staff_manager_model';
import { StudyTrainDetailsModel } from '@/bean/training_model';
import { StudyTrainDetailsItem, StudyTrainListItem, TrainItem } from './train_cards';

/**
 * The cover has an address by default; a test of the default cover passes an empty one.
 */
const item = (progress: string, coverImage = 'https://demo.oss.local/cover.svg') =>
  new StaffTrainItemModel({ trainId: 1, name: '新员工入职培训', coverImage, endDateStr: '2030-06-30 18:05:00', progress, day: 3 });

/**
 * Takes the deadline in epoch milliseconds or null, whereas the plan item above carries a ready
 * text.
 */
const details = (endDate: number | null, coverImage = '') =>
  StudyTrainDetailsModel.fromJson({ id: 1, coverImage, name: '新员工入职培训', onboardLearn: 0, learnRank: 1, status: 1, finishRate: '35%', studyId: 0, endDate });

/** The share of the bar that is filled, in percent. */
const barShare = () => (screen.getByRole('progressbar').firstElementChild as HTMLElement).style.width;

describe('the plan card of the learner\'s list', () => {
  // Text that gives no usable number, and a negative one, leave the bar at 0%. The label depends
  // on being exactly 100, so "100.0%" reads 重新学习 while "120%" fills the bar but still reads 继续学习.
  it.each([
    ['50%', '50%', '继续学习'],
    ['100%', '100%', '重新学习'],
    ['100.0%', '100%', '重新学习'],
    // More than done fills the bar but is not exactly done.
    ['120%', '100%', '继续学习'],
    ['∞%', '0%', '继续学习'],
    ['%', '0%', '继续学习'],
    ['', '0%', '继续学习'],
    ['很多%', '0%', '继续学习'],
    ['-20%', '0%', '继续学习'],
  ])('with the completion "%s" fills %s of the bar and reads "%s"', (progress, share, label) => {
    render(<StudyTrainListItem item={item(progress)} />);
    expect(barShare()).toBe(share);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('截止时间：2030-06-30 18:05:00')).toBeInTheDocument();
  });

  // A fraction is kept in the text: 62.5% is not rounded.
  it('shows the completion text as it came and the default cover without a cover address', () => {
    const { container } = render(<StudyTrainListItem item={item('62.5%', '')} />);
    expect(screen.getByText('62.5%')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe(defaultCover);
  });
});

describe('the header cards', () => {
  // The dates are built in local time with months counted from 0, so 4 is May. Half past midnight
  // must read 00:30, where a 12-hour clock would give 12:30; null leaves the label without a date.
  it.each([
    [new Date(2023, 4, 20, 18, 5).getTime(), '截止时间：2023-05-20 18:05'],
    [new Date(2023, 4, 20, 0, 30).getTime(), '截止时间：2023-05-20 00:30'],
    [null, '截止时间：'],
  ])('the details card shows the deadline %s on the 24-hour clock as "%s"', (endDate, text) => {
    render(<StudyTrainDetailsItem details={details(endDate)} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('35%')).toBeInTheDocument();
    expect(screen.queryByText('继续学习')).toBeNull();
  });

  it('the details card shows the default cover without a cover address', () => {
    const { container } = render(<StudyTrainDetailsItem details={details(null)} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(defaultCover);
  });

  // The seconds stay, unlike on the details card, which formats its own date. At 100% the list
  // card would read 重新学习, so its absence shows that this card has no such label.
  it('the evaluation card shows the deadline text as it came, without a label', () => {
    render(<TrainItem item={item('100%')} />);
    expect(screen.getByText('截止时间：2030-06-30 18:05:00')).toBeInTheDocument();
    expect(barShare()).toBe('100%');
    expect(screen.queryByText('重新学习')).toBeNull();
  });
});
