import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TeacherBean } from '@/bean/teacher_model';
import { TeacherCard } from './teacher_detail/TeacherCard';
import { TeacherListItem } from './teacher_list/TeacherListItem';

// The card and the list read a lecturer without "sex" differently: the card as male, the list as female.
describe('the sex a lecturer shows', () => {
  it.each([
    ['0', '女', '女', { sex: 0 }],
    ['1', '男', '男', { sex: 1 }],
    ['absent', '男', '女', {}],
  ])('"sex" %s: the card shows %s, the list row %s', (_case, onCard, inList, json) => {
    const teacher = TeacherBean.fromJson({ id: 4, name: '王建国', ...json });
    const { unmount } = render(<TeacherCard teacher={teacher} />);
    expect(screen.getByRole('img', { name: /^[男女]$/ })).toHaveAccessibleName(onCard);
    unmount();
    render(<TeacherListItem teacher={teacher} onTap={() => {}} />);
    expect(screen.getByRole('img', { name: /^[男女]$/ })).toHaveAccessibleName(inList);
  });
});
