import { ChangeNotifier } from '@/platform/change_notifier';

/** The unread-message counters of the personal centre. */
export class MessageTips extends ChangeNotifier {}
