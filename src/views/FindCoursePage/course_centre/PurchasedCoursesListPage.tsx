/*
 * Binds the purchased course list to the shared list frame. The logic owns the state; a filter
 * change goes to it by index, and its courses come back as grid cells. Tapping a cell passes the
 * course's id to the logic's actions.
 */
import { useState } from 'react';
import { FilterView } from '@/Components/filter_view';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { CourseCentreListFrame } from './CourseCentreListFrame';
import { PurchasedCourseCell } from './PurchasedCourseCell';
import { PurchasedCoursesListLogic, PurchasedCoursesListState } from './purchased_courses_list_logic';

/** "公司已购课程": every course the company bought, filtered by category and type; a course opens after its seat check. */
export default function PurchasedCoursesListPage() {
  const { entry } = useRoute();
  // Keyed by the route entry, so the controller belongs to this visit to the page.
  const logic = useController(() => new PurchasedCoursesListLogic(new PurchasedCoursesListState()), entry.key);
  const { state } = logic;
  // The state initialiser runs once, so the callback keeps its identity across renders and the
  // memoised cells are not redrawn for it.
  const [open] = useState(() => (courseId: number) => void logic.actions.toPurchasedLessonDetailsPage(courseId));
  return (
    <CourseCentreListFrame
      page="PurchasedCoursesListPage"
      title="公司已购课程"
      logic={logic}
      filters={
        <>
          <FilterView value={state.categoryIndex} items={state.categories} onChanged={(index) => logic.changeFilterItem(index)} />
          <FilterView value={state.typeIndex} items={state.types} onChanged={(index) => logic.changeTypeFilterItem(index)} />
        </>
      }
      cells={state.courses.map((course) => (
        <li key={course.courseId}>
          <PurchasedCourseCell course={course} onOpen={open} />
        </li>
      ))}
    />
  );
}
