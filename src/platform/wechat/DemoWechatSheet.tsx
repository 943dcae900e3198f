/*
 * Draws the demo WeChat dialog for one request: a line saying what is asked, a share's title and
 * picture when it has them, and a button per offered outcome. It keeps no outcome itself; a click
 * hands it to onAnswer, and the caller takes the sheet down.
 */
import { useEffect, useState } from 'react';
import type { DemoOutcome, DemoRequest } from './demo_request';
import styles from './DemoWechatSheet.module.css';

function describe(request: DemoRequest): string {
  switch (request.kind) {
    case 'auth':
      return `授权登录（${request.scope}）`;
    case 'pay':
      return `微信支付（${request.prepayId}）`;
    case 'share':
      return request.scene === 'timeline' ? '分享到朋友圈' : '分享给微信好友';
  }
}

function Preview({ image }: { image: Blob }) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    const url = URL.createObjectURL(image);
    setSrc(url);
    // Runs when the image changes and on unmount; otherwise each object URL would hold its blob in
    // memory while the document lives.
    return () => URL.revokeObjectURL(url);
  }, [image]);
  return src ? <img className={styles.preview} src={src} alt="分享图片" /> : null;
}

/**
 * Each outcome is also the button's key and its CSS class name.
 */
const answers: [DemoOutcome, string][] = [
  ['success', '成功'],
  ['cancel', '取消'],
  ['fail', '失败'],
];

/** Stands in for the WeChat app: the tester decides how the request ends. */
export function DemoWechatSheet({ request, onAnswer }: { request: DemoRequest; onAnswer: (outcome: DemoOutcome) => void }) {
  return (
    <div className={styles.screen}>
      <div className={styles.panel} role="dialog" aria-label="模拟微信">
        <div className={styles.title}>模拟微信</div>
        <div className={styles.what}>{describe(request)}</div>
        {request.kind === 'share' && request.title ? <div className={styles.what}>{request.title}</div> : null}
        {request.kind === 'share' && request.image ? <Preview image={request.image} /> : null}
        <div className={styles.actions}>
          {answers.map(([outcome, label]) => (
            <button key={outcome} type="button" className={styles[outcome]} onClick={() => onAnswer(outcome)}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
