import { useState } from 'react';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { isWebLink } from './rich_text_html';
import styles from './RichTextEditor.module.css';

/** A link as the manager typed it: the text shown (may be empty) and the address. */
export interface TypedLink {
  text: string;
  url: string;
}

function LinkFields({ initialText, onChanged }: { initialText: string; onChanged: (link: TypedLink) => void }) {
  const [link, setLink] = useState<TypedLink>({ text: initialText, url: '' });
  const change = (next: TypedLink) => {
    setLink(next);
    onChanged(next);
  };
  return (
    <div className={styles.linkFields}>
      <input
        className={styles.linkField}
        aria-label="链接文字"
        placeholder="链接文字（选填）"
        maxLength={100}
        value={link.text}
        onChange={(e) => change({ ...link, text: e.target.value })}
      />
      <input
        className={styles.linkField}
        aria-label="链接地址"
        placeholder="https://"
        type="url"
        inputMode="url"
        autoFocus
        maxLength={2000}
        value={link.url}
        onChange={(e) => change({ ...link, url: e.target.value })}
      />
    </div>
  );
}

/**
 * Asks for a link; only an http or https address is taken ("请输入正确的链接" otherwise, the
 * dialog staying open). `onLink` receives it once, after the dialog has closed.
 */
export function showLinkDialog(selectedText: string, onLink: (link: TypedLink) => void): Promise<unknown> {
  let typed: TypedLink = { text: selectedText, url: '' };
  let taken = false;
  return showConfirmDialog({
    title: '插入链接',
    subtitle: '',
    showCancel: true,
    canNavBack: false,
    child: <LinkFields initialText={selectedText} onChanged={(link) => (typed = link)} />,
    onConfirm: () => {
      if (taken) return;
      if (!isWebLink(typed.url)) {
        showToast('请输入正确的链接');
        return;
      }
      taken = true;
      appNavigator().pop();
      onLink({ text: typed.text, url: typed.url.trim() });
    },
  });
}
