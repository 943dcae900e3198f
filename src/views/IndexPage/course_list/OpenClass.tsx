/*
 * Builds one list logic from the route argument and hands it to the shared list screen, which gets
 * a render function for the courses.
 */
import { useState } from 'react';
import { OpenClassRow } from '@/Components/course_cards/OpenClassRow';
import { KListRows } from '@/Components/k_list_rows';
import { LoadingList } from '@/Components/k_multi_status_widget';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { CourseListScreen } from './CourseListScreen';
import { CourseListLogic } from './course_list_logic';

/** The open-course list ("公开课"); its route argument map's "type" goes with every request. */
export default function OpenClass() {
  const argument = useRouteArguments<unknown>();
  // The initializer runs only on the first render, so re-renders keep this logic and its loaded
  // pages.
  const [logic] = useState(() => CourseListLogic.openClass(argument));
  return (
    <CourseListScreen logic={logic} skeleton={<LoadingList />}>
      {(courses) => <KListRows items={courses} renderRow={(course, index) => <OpenClassRow key={`${String(course.id)}-${index}`} course={course} />} />}
    </CourseListScreen>
  );
}
