/*
 * Draws one row of a training directory and reports taps through the callbacks it is given,
 * keeping no state of its own. The item's wareType decides both the bracketed label and whether
 * the offline extras appear. Delete and details have their own buttons, while a tap elsewhere on
 * the body means rename.
 */
import deleteIcon from '@/assets/images/ic_delete_content.svg';
import type { SubContentModel } from '@/bean/training_model';
import { classTimeText } from '@/Components/train_dialogs/class_time';
import { Constants } from '@/config/constants';
import { WareType } from '@/viewmodel/manager/train_manager/train_content_create_provider';
import styles from './TrainingContentCreatePage.module.css';

/** "[课程]  " and the like: a file by its kind ("fileType", else "type"), other items by "wareType". */
function kindLabel(item: SubContentModel): string {
  // A knowledge item without fileType falls back to type; when no code is present at all, -1 is
  // looked up.
  const kind =
    item.wareType === WareType.knowledge ? Constants.knowledgeTypeMap.get(item.fileType ?? item.type ?? -1) : Constants.wareType.get(item.wareType ?? -1);
  // A code the map does not hold gives empty brackets instead of the word "undefined".
  return `[${kind ?? ''}]  `;
}

export interface SubContentItemProps {
  item: SubContentModel;
  onDelete: () => void;
  onRename: () => void;
  onDetails: () => void;
}

/** One item of a directory: delete at once, rename by a tap, an offline session's details and time. */
export function SubContentItem({ item, onDelete, onRename, onDetails }: SubContentItemProps) {
  // An item marked this way draws nothing but keeps its place in the array, so the subIndex of the
  // items after it does not shift.
  if (item.del === 1) return null;
  const offline = item.wareType === WareType.offline;
  return (
    <li className={styles.item}>
      <button type="button" className={styles.itemDelete} aria-label={`删除${item.name}`} onClick={onDelete}>
        <img src={deleteIcon} alt="" />
      </button>
      <div className={styles.itemBody} role="button" tabIndex={0} aria-label={`重命名${item.name}`} onClick={onRename}>
        <div className={styles.itemLine}>
          <span className={offline ? styles.itemName : styles.itemNameClamped}>
            <span className={styles.kind}>{kindLabel(item)}</span>
            {item.name}
          </span>
          {offline && (
            <button
              type="button"
              className={styles.details}
              onClick={(event) => {
                // The button lies inside the tappable body, so without this the click would bubble
                // up and call onRename too.
                event.stopPropagation();
                onDetails();
              }}
            >
              查看详情
            </button>
          )}
        </div>
        {offline && <span className={styles.itemTime}>{classTimeText(item.classTime)}</span>}
      </div>
    </li>
  );
}
