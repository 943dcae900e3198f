import { accountsTable, resetAccounts } from './accounts';
import { resetStorage, storageTable } from './storage';
import { discussionsTable, resetDiscussions } from './discussions';
import { payOrdersTable, resetPayOrders } from './pay_orders';
import { messagesTable, resetMessages } from './messages';
import { organizationsTable, resetOrganizations } from './organizations';
import { resetWallet, walletTable } from './wallet';
import { ordersTable, resetOrders } from './orders';
import { enrolmentTable, resetEnrolment } from './enrolment';
import { coursePageTable, resetCoursePage } from './course_page';
import { resetStudyProgress, studyProgressTable } from './study_progress';
import { discoveryTable, resetDiscovery } from './discovery';
import { resetTraining, trainingTable } from './training';
import { examsTable, resetExams } from './exams';
import { certificatesTable, resetCertificates } from './certificates';
import { examMarkingTable, resetExamMarking } from './exam_marking';
import { resetStaff, staffTable } from './staff';
import { resetCourseLearners } from './course_learners';
import { feedbackTable, resetFeedback } from './feedback';
import { resetTeachers, teachersTable } from './teachers';
import { purchasesTable, resetPurchases } from './purchases';
import { companySystemTable, resetCompanySystem } from './company_system';
import { repositoryTable, resetRepository } from './repository';
import { resetSchools, schoolsTable } from './schools';

/**
 * Every table of the demo data set, by the name it is saved under between visits. A table is a
 * record of fields holding JSON values or Maps; its seed must come out the same on every start.
 */
export const demoTables: Record<string, Record<string, unknown>> = {
  accounts: accountsTable,
  feedback: feedbackTable,
  storage: storageTable,
  discussions: discussionsTable,
  payOrders: payOrdersTable,
  messages: messagesTable,
  organizations: organizationsTable,
  wallet: walletTable,
  orders: ordersTable,
  enrolment: enrolmentTable,
  coursePage: coursePageTable,
  studyProgress: studyProgressTable,
  discovery: discoveryTable,
  training: trainingTable,
  exams: examsTable,
  certificates: certificatesTable,
  examMarking: examMarkingTable,
  staff: staffTable,
  teachers: teachersTable,
  purchases: purchasesTable,
  companySystem: companySystemTable,
  repository: repositoryTable,
  schools: schoolsTable,
};

/** Puts the demo data set back to its seed (between unit tests, and on a reset of the demo). */
export function resetDemoData(): void {
  resetAccounts();
  resetStorage();
  resetDiscussions();
  resetPayOrders();
  resetMessages();
  resetOrganizations();
  resetWallet();
  resetOrders();
  resetEnrolment();
  resetCoursePage();
  // Reads the course page's seeded studies.
  resetStudyProgress();
  resetDiscovery();
  resetTraining();
  resetExams();
  // Reads the seeded plans and studied courses.
  resetCertificates();
  resetExamMarking();
  // Reads the seeded staff.
  resetStaff();
  // Reads the seeded staff and purchases.
  resetCourseLearners();
  resetFeedback();
  resetTeachers();
  resetPurchases();
  resetCompanySystem();
  resetRepository();
  resetSchools();
}
