import { ChangeNotifier } from '@/platform/change_notifier';

/** Registration, the home tabs, the course discussion and the enrolment form fields. */
export class RegisterViewmodel extends ChangeNotifier {}
