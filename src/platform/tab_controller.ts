import { ChangeNotifier } from './change_notifier';

/** The selected tab of a tab bar and its tab view, shared by both and settable from outside. */
export class TabController extends ChangeNotifier {
  private current = 0;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.current;
  }

  /** Moves to `next` at once; an index outside the tabs is ignored. */
  set index(next: number) {
    if (!Number.isInteger(next) || next < 0 || next >= this.length || next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
