import type { ReactNode } from 'react';
import { useListenable } from '@/platform/change_notifier';
import type { TabController } from '@/platform/tab_controller';

/** The class names a page gives its tabs: the bar, a tab, the selected tab, a panel. */
export interface PanelTabsClasses {
  bar: string;
  tab: string;
  selected: string;
  panel: string;
}

export interface PanelTabsProps {
  /** Makes the ids that tie each tab to its panel unique on the page. */
  idPrefix: string;
  /** Names the bar for assistive technology. */
  name: string;
  titles: readonly string[];
  controller: TabController;
  /** One a tab, in the tabs' order. */
  panels: readonly ReactNode[];
  classes: PanelTabsClasses;
  /** Drawn between the bar and the panels. */
  between?: ReactNode;
}

/**
 * A row of tabs over a tab controller and the panels they show. Every panel stays mounted while
 * another shows, so each keeps what it loaded.
 */
export function PanelTabs({ idPrefix, name, titles, controller, panels, classes, between }: PanelTabsProps) {
  const selected = useListenable(controller).index;
  return (
    <>
      <div className={classes.bar} role="tablist" aria-label={name}>
        {titles.map((title, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            id={`${idPrefix}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${idPrefix}-panel-${index}`}
            className={index === selected ? `${classes.tab} ${classes.selected}` : classes.tab}
            onClick={() => (controller.index = index)}
          >
            {title}
          </button>
        ))}
      </div>
      {between}
      {panels.map((panel, index) => (
        <div key={index} role="tabpanel" id={`${idPrefix}-panel-${index}`} aria-labelledby={`${idPrefix}-tab-${index}`} hidden={index !== selected} className={classes.panel}>
          {panel}
        </div>
      ))}
    </>
  );
}
