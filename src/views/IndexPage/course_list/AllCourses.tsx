import { useState } from 'react';
import { CourseGrid, CourseGridSkeleton } from '@/Components/course_cards/CourseGrid';
import { useRouteArguments } from '@/platform/navigator/Navigator';
import { CourseListScreen } from './CourseListScreen';
import { CourseListLogic } from './course_list_logic';

/** The course's own "type" picks its card's badge. */
const ownType = (course: Record<string, unknown>) => (typeof course.type === 'number' ? course.type : 0);

/** The general course list; its route argument ("0" to "3", or none) picks its title and preset. */
export default function AllCourses() {
  const argument = useRouteArguments<unknown>();
  const [logic] = useState(() => CourseListLogic.allCourses(argument));
  return (
    <CourseListScreen logic={logic} skeleton={<CourseGridSkeleton />}>
      {(courses) => <CourseGrid courses={courses} kindOf={ownType} showCount />}
    </CourseListScreen>
  );
}
