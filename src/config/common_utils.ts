import { connectivity } from '@/platform/connectivity';

export const CommonUtils = {
  /** True unless the platform reports no connection at all. */
  async isConnected(): Promise<boolean> {
    return connectivity.isOnline();
  },

  /**
   * Lays a phone number out as 3, 4 and 4 digits with blanks; at most the first 11
   * characters are kept, and a blank already standing at a group start is not doubled.
   */
  formatPhone(text: string): string {
    let laidOut = '';
    for (let i = 0; i < text.length && i <= 10; i++) {
      if ((i === 3 || i === 7) && text[i] !== ' ') laidOut += ' ';
      laidOut += text[i];
    }
    return laidOut;
  },
};
