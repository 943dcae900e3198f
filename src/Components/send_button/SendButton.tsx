import styles from './SendButton.module.css';

/** The red paper-plane "发送" beside a comment or discussion field; disabled while a send is in flight. */
export function SendButton({ disabled, onClick }: { disabled: boolean; onClick: () => void }) {
  return (
    <button type="button" className={styles.send} disabled={disabled} onClick={onClick}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M2 21l21-9L2 3v7l15 2-15 2z" fill="#f02d2d" />
      </svg>
      <span> 发送</span>
    </button>
  );
}
