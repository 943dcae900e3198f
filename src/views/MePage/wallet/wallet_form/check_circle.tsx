import { argb } from '@/config/app_theme';

const RED = 0xfff02d2d;
const GREY = 0xffc7c7cc;

/** The selection mark of a pay way: a red filled check circle, or a grey empty circle. */
export function CheckCircle({ checked, size }: { checked: boolean; size: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden focusable="false">
      {checked ? (
        <>
          <circle cx="12" cy="12" r="10" fill={argb(RED)} />
          <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="9.2" stroke={argb(GREY)} strokeWidth="1.6" fill="none" />
      )}
    </svg>
  );
}
