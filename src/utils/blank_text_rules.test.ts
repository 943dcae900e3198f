import { describe, expect, it } from 'vitest';

/** The app's own modules (tests, test helpers and the demo backend left out), by path, as text. */
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**', '!/src/mock/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * A hand-made emptiness check of a text: a field's text compared with '' or by its length, or a
 * text trimmed and compared. Before a send such a check takes a text of spaces, or is a copy of
 * the shared one (`isBlankText` / `refusedBlank` in `src/utils/blank_text.ts`).
 */
const OWN_CHECK = /\.text\s*[!=]==\s*''|\.text\.length\s*(?:[!=]==|[<>]=?)\s*[01]\b|\.trim\(\)\s*[!=]==\s*''|\.trim\(\)\.length\b/g;

/** The checks that are no blank check before a send, by module and the text of the check, with why. */
const NOT_A_SEND: Record<string, Record<string, string>> = {
  '/src/utils/blank_text.ts': { ".trim() === ''": 'the shared check itself' },
  '/src/platform/text_controller.ts': { ".text !== ''": 'clears only a field that holds something' },
  '/src/platform/document_preview_view.tsx': { ".trim() === ''": 'draws a blank line of a document' },
  '/src/utils/money_fen.ts': { ".trim() === ''": "reads the backend's price" },
  '/src/viewmodel/exam/exam_answer.ts': { ".trim() !== ''": "reads the separator of a stored answer" },
  '/src/views/manage/teacher_manager/teacher_list/teacher_list_logic.ts': { ".trim() !== ''": "the backend's message" },
  '/src/views/MePage/wallet/wallet_bill/WalletBillFilterPanel.tsx': { ".text === ''": 'shows the hint of an unchosen date' },
  '/src/views/manage/train_manager/train_details/person/LearnerSearchField.tsx': { ".text === ''": 'hides the clear button of an empty search' },
  '/src/viewmodel/manager/purchased_lesson/purchased_details_provider.ts': { ".text === ''": 'a search field already empty needs no reload' },
  '/src/views/manage/school_info/school_info_manger.ts': { ".text === ''": 'only greys the button; the save refuses a blank name itself' },
  // Phones and codes of spaces are refused by their format checks that follow; a password is
  // taken as typed, spaces being characters of it.
  '/src/views/LoginPage/BindIphone.tsx': { ".text === ''": 'a phone, checked for its format next' },
  '/src/views/LoginPage/security_fields.tsx': { ".text === ''": 'a phone, checked for its format next' },
  '/src/viewmodel/register_viewmodel.ts': { ".text === ''": 'a phone, checked for its format next' },
  '/src/viewmodel/login_viewmodel.ts': { ".text === ''": 'codes, checked for their format next, and passwords' },
};

describe('typed texts before a send', () => {
  it('are checked for blanks through the shared check, not compared with an empty text by hand', () => {
    const found: string[] = [];
    for (const [file, text] of Object.entries(sources)) {
      for (const [check] of text.matchAll(OWN_CHECK)) {
        const normal = check.replace(/\s+/g, ' ');
        if (NOT_A_SEND[file]?.[normal] === undefined) found.push(`${file}: ${normal}`);
      }
    }
    expect(found).toEqual([]);
  });
});
