import { TitledPage } from '@/views/bottom_navigator/TitledPage';

/** The company course centre, the enterprise's school tab on the home page; its sections come with the company-rules area. */
export function CompanyCourseCenterPage() {
  return <TitledPage page="CompanyCourseCenterPage" title="企业课程中心" />;
}
