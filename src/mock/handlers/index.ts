import type { RequestHandler } from 'msw';
import { foundationHandlers } from './foundation';
import { sessionHandlers } from './session';
import { documentHandlers } from './documents';
import { authHandlers } from './auth';
import { uploadHandlers } from './upload';
import { payHandlers } from './pay';
import { meHandlers } from './me';
import { accountSettingsHandlers } from './account_settings';
import { fixedPictureHandlers } from './fixed_pictures';
import { catalogueHandlers } from './catalogue';
import { coursePageHandlers } from './course_page';
import { demoPictureHandlers } from './demo_pictures';
import { walletHandlers } from './wallet';
import { homeHandlers } from './home';
import { orderHandlers } from './orders';
import { studyProgressHandlers } from './study_progress';
import { enrolmentHandlers } from './enrolment';
import { discoveryHandlers } from './discovery';
import { trainingHandlers } from './training';
import { examHandlers } from './exams';
import { studyHandlers } from './study';
import { certificateHandlers } from './certificates';
import { examMarkingHandlers } from './exam_marking';
import { staffHandlers } from './staff';
import { knowledgeBaseHandlers } from './knowledge_base';

/** Every demo-backend handler; each area adds its own list here. */
export const handlers: RequestHandler[] = [...trainingHandlers, ...foundationHandlers, ...sessionHandlers, ...documentHandlers, ...authHandlers, ...uploadHandlers, ...payHandlers, ...meHandlers, ...discoveryHandlers, ...accountSettingsHandlers, ...fixedPictureHandlers, ...coursePageHandlers, ...catalogueHandlers, ...homeHandlers, ...demoPictureHandlers, ...walletHandlers, ...orderHandlers, ...studyProgressHandlers, ...enrolmentHandlers, ...studyHandlers, ...certificateHandlers, ...examMarkingHandlers, ...examHandlers, ...staffHandlers, ...knowledgeBaseHandlers];
