import { IconNames } from '@/Components/icon_font/icon_names';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { CompanySystemRouteNames } from '@/routes/company_system_route_names';
import { KnowledgeRouteNames } from '@/routes/knowledge_route_names';
import { ManageExamRouteNames } from '@/routes/manage_exam_route_names';
import { ManageRouteNames } from '@/routes/manage_route_names';
import { StaffRouteNames } from '@/routes/staff_route_names';
import { TeacherRouteNames } from '@/routes/teacher_route_names';
import { PurchasedListType } from '@/viewmodel/manager/purchased_lesson/purchased_list_type';
import { startPurchasedLessonListPage } from '@/views/manage/purchased_lesson/purchased_pages';
import { startTrainListPage } from '@/views/manage/train_manager/train_pages';

/** One entry of the workbench: its label, its icon and the route it opens, if it opens one by name. */
export interface WorkbenchUnit {
  name: string;
  /** A one-line description, on the wide rows only. */
  desc?: string;
  iconName: IconNames;
  routerName?: string;
}

/** A titled group of units, laid out as a grid. */
export interface WorkbenchSection {
  title: string;
  options: readonly WorkbenchUnit[];
}

/** The wide rows at the top of the workbench. */
export const WORKBENCH_ROWS: readonly WorkbenchUnit[] = [
  { name: '培训计划', desc: '发布查看企业内部培训', iconName: IconNames.training_plan },
  { name: '公司制度', desc: '管理维护公司制度', iconName: IconNames.company_system, routerName: CompanySystemRouteNames.companySystemPage },
];

/** The sections below the rows, in order. */
export const WORKBENCH_SECTIONS: readonly WorkbenchSection[] = [
  {
    title: '企业培训',
    options: [
      { name: '批阅试卷', iconName: IconNames.perusal_exam, routerName: ManageExamRouteNames.examPerusalList },
      { name: '已购课程', iconName: IconNames.bought_course },
      { name: '知识库', iconName: IconNames.knowledge_base, routerName: KnowledgeRouteNames.knowledgeBasePage },
    ],
  },
  {
    title: '人员管理',
    options: [
      { name: '人员管理', iconName: IconNames.personnel_manage, routerName: StaffRouteNames.personManager },
      { name: '讲师管理', iconName: IconNames.instructor_manage, routerName: TeacherRouteNames.teacherListPage },
    ],
  },
  {
    title: '企业学堂',
    options: [{ name: '学堂信息', iconName: IconNames.school_info, routerName: ManageRouteNames.schoolInfoManager }],
  },
];

/**
 * Opens a unit's feature: its route without an argument, or for the two units without one,
 * the feature's own start. Resolves when the opened page closes; its result is not used.
 */
export async function openWorkbenchUnit(unit: WorkbenchUnit): Promise<void> {
  if (unit.routerName) {
    await appNavigator().pushNamed(unit.routerName);
    return;
  }
  switch (unit.name) {
    case '培训计划':
      await startTrainListPage();
      return;
    case '已购课程':
      await startPurchasedLessonListPage(PurchasedListType.normal);
      return;
  }
}
