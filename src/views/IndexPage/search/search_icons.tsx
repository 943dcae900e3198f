/** The clock of "历史记录", in orange. */
export function ClockIcon() {
  // The size of 1em makes the icon follow the font size around it. It is hidden from screen
  // readers because the heading's text already names the section.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden focusable="false">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#ff9500" strokeWidth="2" />
      <path d="M12 7v5l3.5 2" fill="none" stroke="#ff9500" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The fire of "搜索热搜", in red. */
export function FireIcon() {
  // Sized and hidden like the clock, but drawn as one filled shape without strokes.
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden focusable="false">
      <path d="M12 2c2.5 5 7 6.5 7 12a7 7 0 0 1-14 0c0-3.5 2-5 3-7.5 1 2.5 2.5 3 2.5 3 0-3.5 1-5.5 1.5-7.5z" fill="#f02d2d" />
    </svg>
  );
}
