import { ChangeNotifier } from '@/platform/change_notifier';

/** Runs every login and SMS-verified account change; its text fields outlive their pages. */
export class LoginViewmodel extends ChangeNotifier {}
