import { ChangeNotifier } from '@/platform/change_notifier';

/** The selected tab of the three-tab shell. */
export class HomeIndexProvider extends ChangeNotifier {
  index = 0;

  /** Always notifies, even for the current index, so the shell rebuilds. */
  changeProviderindex(i: number): void {
    this.index = i;
    this.notifyListeners();
  }
}
