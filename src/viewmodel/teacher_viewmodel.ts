import { ChangeNotifier } from '@/platform/change_notifier';

/** App-wide and empty: provided at start-up, read by no screen yet. */
export class TeacherViewmodel extends ChangeNotifier {}
