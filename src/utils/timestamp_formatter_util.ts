const pad2 = (n: number) => String(n).padStart(2, '0');

export const TimestampFormatterUtil = {
  /**
   * The local date and time of `ms` (epoch milliseconds): "2023-01-05 08:09", or with
   * `isSimple` "2023年1月5日".
   */
  toDate(ms: number, { isSimple = false }: { isSimple?: boolean } = {}): string {
    if (typeof ms !== 'number' || !Number.isFinite(ms)) throw new TypeError(`not a time in milliseconds: ${String(ms)}`);
    const date = new Date(ms);
    const year = date.getFullYear();
    const month = date.getMonth() + 1;
    const day = date.getDate();
    if (isSimple) return `${year}年${month}月${day}日`;
    const yyyy = String(year).padStart(4, '0');
    return `${yyyy}-${pad2(month)}-${pad2(day)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  },

  /** Hours, minutes and seconds as "HH:MM:SS"; hours are not wrapped at a day. */
  second2HMS(seconds: number): string {
    if (seconds < 1) return '00:00:00';
    const zeroFill = TimestampFormatterUtil.zeroFill;
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    return `${zeroFill(hours)}:${zeroFill(minutes)}:${zeroFill(Math.floor(seconds % 60))}`;
  },

  /** "01天01小时01分01秒", leaving out leading units that are 0; "" for 0 seconds. */
  second2Time(seconds: number): string {
    const zeroFill = TimestampFormatterUtil.zeroFill;
    const days = Math.floor(seconds / 86400);
    const hours = Math.floor(seconds / 3600) % 24;
    const minutes = Math.floor(seconds / 60) % 60;
    const secs = Math.floor(seconds % 60);
    const units: [number, string][] = [
      [days, '天'],
      [hours, '小时'],
      [minutes, '分'],
      [secs, '秒'],
    ];
    const first = units.findIndex(([value]) => value !== 0);
    if (first === -1) return '';
    return units
      .slice(first)
      .map(([value, unit]) => `${zeroFill(value)}${unit}`)
      .join('');
  },

  /** Two digits at least: 5 gives "05", 12 gives "12". */
  zeroFill(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  },
};
