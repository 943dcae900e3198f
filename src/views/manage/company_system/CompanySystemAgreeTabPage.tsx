import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import type { SystemAgreePersonBean } from '@/bean/company_system_bean';
import { BaseOutlinedButton } from '@/Components/base_buttons';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { KEmptyBox } from '@/Components/k_empty_box';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KNoRows } from '@/Components/k_no_rows';
import { KRefreshList } from '@/Components/k_refresh_list';
import { sp, w } from '@/platform/screen_scale';
import { debugLog } from '@/utils/debug_log';
import { ListStatus } from '@/viewmodel/list_status';
import { CompanySystemAgreeTabLogic, REMINDED } from './company_system_agree_tab_logic';
import styles from './CompanySystemAgreeTabPage.module.css';

export interface CompanySystemAgreeTabPageProps {
  /** The rule's "_id". */
  companySystemId: string;
  /** 1 agreed, 0 not yet agreed. */
  state: number;
  /** The rule's title, used in reminders (pending lists only). */
  title?: string;
  /** Told the list's total after every successful load; a failed one leaves the count as it was. */
  onCount: (count: number) => void;
}

const emptyBox = <KEmptyBox />;

/*
 * The design's red (0xFFF02D2D) and grey (0x993C3C43) a shade darker, so that the buttons'
 * small text keeps 4.5:1 on their grounds.
 */
const REMIND_RED = 0xffd92323;
const REMINDED_TEXT = 0xff5a5a5f;

interface RowProps {
  person: SystemAgreePersonBean;
  index: number;
  agreed: boolean;
  /** Changes when the row's "signPicture" does, so a memoised row redraws. */
  mark: string | undefined;
  onRemind: (index: number) => void;
}

const PersonRow = memo(function PersonRow({ person, index, agreed, mark, onRemind }: RowProps) {
  const reminded = mark === REMINDED;
  const male = person.sex === 1;
  const trailing = agreed ? (
    <FadeImageWidget url={person.signPicture} imageType={ImageType.custom} width={w(80)} height={w(48)} radius={w(4)} />
  ) : reminded ? (
    <BaseOutlinedButton text="已经提醒" onPressed={() => {}} backgroundColor={0x7fc7c7cc} textColor={REMINDED_TEXT} borderColor={0x7fc7c7cc} fontSize={11} height={25} radius={4} className={styles.remind} />
  ) : (
    <BaseOutlinedButton text="提醒签署" onPressed={() => onRemind(index)} textColor={REMIND_RED} borderColor={REMIND_RED} fontSize={11} height={25} radius={4} className={styles.remind} />
  );
  return (
    <li
      className={styles.row}
      onClick={(event) => {
        // The button answers its own tap.
        if (!agreed && !reminded && !(event.target instanceof Element && event.target.closest('button'))) onRemind(index);
      }}
    >
      <div className={styles.person}>
        <FadeImageWidget url={person.avatar} imageType={ImageType.avatar} width={w(48)} height={w(48)} radius="50%" />
        <div className={styles.texts}>
          <p className={styles.nameLine}>
            <span className={styles.name}>{person.name ?? ''}</span>
            <span role="img" aria-label={male ? '男' : '女'}>
              <IconFont name={male ? IconNames.xingbienan : IconNames.xingbienv} color={male ? '#285cfd' : '#ff2d56'} size={sp(11)} />
            </span>
          </p>
          <p className={styles.reading}>累计阅读：{person.visitorsTime ?? 0}分钟</p>
        </div>
      </div>
      {trailing}
    </li>
  );
});

/**
 * The staff of one rule in one agreement state: who agreed, with their signature, or who has
 * not yet, with "提醒签署". Its owner hears the list's total after every load.
 */
export function CompanySystemAgreeTabPage({ companySystemId, state, title = '', onCount }: CompanySystemAgreeTabPageProps) {
  const [logic] = useState(() => new CompanySystemAgreeTabLogic(companySystemId, state));
  useSyncExternalStore(
    (onChange) => logic.subscribe(onChange),
    () => logic.updateCount,
  );
  // Later reminders use the title the owner gives now.
  logic.title = title;
  logic.onCount = onCount;

  useEffect(() => {
    void logic.onRefresh();
    return () => logic.onClose();
  }, [logic]);

  const [onRemind] = useState(() => (index: number) => void logic.remind(index).catch((error: unknown) => debugLog('reminder not sent', String(error))));

  const rows =
    logic.list.length === 0 ? (
      <KNoRows status={logic.status} emptyView={emptyBox} onRetry={() => void logic.onRefresh()} />
    ) : (
      <ul className={styles.rows}>
        {logic.list.map((person, index) => (
          <PersonRow key={person.id ?? `row-${index}`} person={person} index={index} agreed={state === 1} mark={person.signPicture} onRemind={onRemind} />
        ))}
      </ul>
    );

  return (
    <div className={styles.list}>
      {logic.status === ListStatus.idle ? (
        <KMultiStatusWidget status={logic.status} content={null} emptyView={emptyBox} onRetry={() => void logic.onRefresh()} />
      ) : (
        <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
          {rows}
        </KRefreshList>
      )}
    </div>
  );
}
