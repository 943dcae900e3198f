import { useListenable } from '@/platform/change_notifier';
import type { TabController } from '@/platform/tab_controller';

/** The class names a page gives its tab bar: the bar, a tab, the selected tab, a tab's label. */
export interface TabBarClasses {
  bar: string;
  tab: string;
  selected: string;
  label: string;
}

export interface ControllerTabBarProps {
  tabs: readonly { key: string; label: string }[];
  controller: TabController;
  /** Names the bar for assistive technology. */
  name: string;
  classes: TabBarClasses;
}

/** A row of tabs over a shared tab controller: it shows the selected tab, and a tap selects one. */
export function ControllerTabBar({ tabs, controller, name, classes }: ControllerTabBarProps) {
  useListenable(controller);
  return (
    <div className={classes.bar} role="tablist" aria-label={name}>
      {tabs.map((tab, i) => {
        const selected = i === controller.index;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${classes.tab} ${classes.selected}` : classes.tab}
            onClick={() => {
              controller.index = i;
            }}
          >
            <span className={classes.label}>{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}
