import { useState } from 'react';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { MaterialIcon } from '@/Components/material_icon';
import { w } from '@/platform/screen_scale';
import styles from './filter.module.css';

/** The most a search text holds; longer pastes are cut. */
const MAX_LENGTH = 20;

export interface TopSearchTextFiledProps {
  /** Receives the whole text after every change, and "" when the clear button is pressed. */
  onChanged: (text: string) => void;
  hint: string;
}

/** The search bar: a grey box with the search icon and a field that takes the focus when shown. */
export function TopSearchTextFiled({ onChanged, hint }: TopSearchTextFiledProps) {
  return (
    <div className={styles.searchBar}>
      <div className={styles.searchBox}>
        <IconFont name={IconNames.sousuo} size={w(16)} color="#999999" />
        <TextFiled onChanged={onChanged} hint={hint} />
      </div>
    </div>
  );
}

/** The field and its clear button, which keeps its place and is only invisible while the field is empty. */
function TextFiled({ onChanged, hint }: TopSearchTextFiledProps) {
  const [text, setText] = useState('');
  const [clearVisible, setClearVisible] = useState(false);
  const change = (next: string) => {
    setText(next);
    onChanged(next);
    setClearVisible(next !== '');
  };
  return (
    <>
      <input
        className={styles.field}
        type="text"
        enterKeyHint="search"
        autoFocus
        maxLength={MAX_LENGTH}
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(e) => change(e.target.value.slice(0, MAX_LENGTH))}
      />
      <button type="button" className={styles.clear} style={{ opacity: clearVisible ? 1 : 0 }} aria-label="清除" onClick={() => change('')}>
        <MaterialIcon name="clear" size={w(18)} color="#999999" />
      </button>
    </>
  );
}
