import { TitledPage } from '@/views/bottom_navigator/TitledPage';

/** The management side's first tab; its workbench and statistics come with the management area. */
export default function WorkbenchManager() {
  return <TitledPage page="WorkbenchManager" title="工作台" />;
}
