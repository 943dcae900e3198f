import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { applyScale, frameSizeFor } from '@/platform/screen_scale';
import { themeVariables, getTheme } from '@/config/app_theme';
// Before the frame's styles, so the theme's tab bar overrides the UI kit's defaults.
import 'antd-mobile/es/components/tabs/tabs.css';
import styles from './AppFrame.module.css';

function usePrefersDark(): boolean {
  const query = '(prefers-color-scheme: dark)';
  const [dark, setDark] = useState(() => window.matchMedia?.(query).matches ?? false);
  useEffect(() => {
    const list = window.matchMedia?.(query);
    if (!list) return;
    const onChange = () => setDark(list.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  }, []);
  return dark;
}

/** Whether a tap on `target` needs the keyboard to stay open. */
function keepsFocus(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/**
 * The phone-sized surface of the app: scale factors from the 375×812 design, the theme
 * following the system, and a tap anywhere that closes an open keyboard.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const dark = usePrefersDark();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const resize = () => applyScale(el, frameSizeFor(window.innerWidth, window.innerHeight));
    resize();
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);

  return (
    <div className={styles.desk}>
      <div
        ref={ref}
        className={styles.frame}
        data-theme={dark ? 'dark' : 'light'}
        style={themeVariables(getTheme(dark))}
        onPointerDown={(e) => {
          // The tap itself still reaches the button underneath; only the focus moves.
          const active = document.activeElement;
          if (!keepsFocus(e.target) && active instanceof HTMLElement && keepsFocus(active)) active.blur();
        }}
      >
        {children}
      </div>
    </div>
  );
}
