import { useRef, type ReactNode } from 'react';
import { useScreenScale } from '@/platform/screen_scale';
import { usePrefersDark } from '@/platform/system_theme';
import { dismissKeyboardOnTap } from '@/platform/keyboard_focus';
import { themeVariables, getTheme } from '@/config/app_theme';
// Before the frame's styles, so the theme's tab bar overrides the UI kit's defaults.
import 'antd-mobile/es/components/tabs/tabs.css';
import styles from './AppFrame.module.css';

/**
 * The phone-sized surface of the app: scale factors from the 375×812 design, the theme
 * following the system, and a tap anywhere that closes an open keyboard.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const dark = usePrefersDark();

  useScreenScale(ref);

  return (
    <div className={styles.desk}>
      <div
        ref={ref}
        className={styles.frame}
        data-theme={dark ? 'dark' : 'light'}
        style={themeVariables(getTheme(dark))}
        onPointerDown={(e) => dismissKeyboardOnTap(e.target)}
      >
        {children}
      </div>
    </div>
  );
}
