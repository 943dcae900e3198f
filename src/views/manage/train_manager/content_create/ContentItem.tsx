import { SwipeAction } from 'antd-mobile';
import { useRef } from 'react';
import addIcon from '@/assets/images/ic_add_content.svg';
import type { ContentModel, SubContentModel } from '@/bean/training_model';
import { useLimitedText } from '../limited_text';
import { SubContentItem } from './SubContentItem';
import styles from './TrainingContentCreatePage.module.css';

const NAME_MAX = 30;

/** A directory's number: its place from 1, with a leading "0" below 10. */
export function directoryNumber(index: number): string {
  const number = index + 1;
  return number < 10 ? `0${number}` : String(number);
}

export interface ContentItemProps {
  directory: ContentModel;
  index: number;
  onRenameDirectory: (name: string) => void;
  onDeleteDirectory: () => void;
  onAdd: () => void;
  onDeleteItem: (subIndex: number) => void;
  onRenameItem: (subIndex: number, item: SubContentModel) => void;
  onItemDetails: (subIndex: number, item: SubContentModel) => void;
}

/** One directory card: its numbered name (swipe left to delete it), its items and "添加培训内容". */
export function ContentItem({ directory, index, onRenameDirectory, onDeleteDirectory, onAdd, onDeleteItem, onRenameItem, onItemDetails }: ContentItemProps) {
  const { inputProps } = useLimitedText(directory.name ?? '', NAME_MAX, onRenameDirectory);
  // Toggled on the row itself, not by drawing the card again while the kit's swipe settles: a new
  // render there left the row open without the room under load.
  const header = useRef<HTMLDivElement>(null);
  const reveal = (revealed: boolean) => header.current?.classList.toggle(styles.headerRevealed, revealed);
  return (
    <section className={styles.card} aria-label={`目录${directoryNumber(index)}`}>
      <SwipeAction
        rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: onDeleteDirectory }]}
        className={styles.swipe}
        onActionsReveal={() => reveal(true)}
        onClose={() => reveal(false)}
      >
        <div ref={header} className={styles.header}>
          <span className={styles.number}>{directoryNumber(index)}</span>
          <input className={styles.directoryName} aria-label="目录名称" placeholder="请输入目录名称" {...inputProps} />
        </div>
      </SwipeAction>
      <ul className={styles.items}>
        {(directory.details ?? []).map((item, subIndex) => (
          <SubContentItem
            // Items have no id until stored; a place in the list is what they have.
            key={subIndex}
            item={item}
            onDelete={() => onDeleteItem(subIndex)}
            onRename={() => onRenameItem(subIndex, item)}
            onDetails={() => onItemDetails(subIndex, item)}
          />
        ))}
      </ul>
      <button type="button" className={styles.addItem} onClick={onAdd}>
        <img src={addIcon} alt="" />
        添加培训内容
      </button>
    </section>
  );
}
