import { useEffect, useSyncExternalStore } from 'react';
import { BaseElevatedButton } from '@/Components/base_buttons';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { useRoute } from '@/platform/navigator/Navigator';
import { SignaturePadView } from '@/platform/signature_pad';
import { debugLog } from '@/utils/debug_log';
import type { CompanySystemDetailLogic } from './company_system_detail_logic';
import { SheetHeader } from './SheetHeader';
import styles from './company_system_sheets.module.css';

/** The agree button's red, a shade darker than the design's so that its white text keeps 4.5:1. */
export const AGREE_RED = 0xffd92323;

/** "请进行签字": the pad and "确认", grey until the first stroke; it rebuilds with the rule page. */
export function SignatureSheet({ logic }: { logic: CompanySystemDetailLogic }) {
  const { entry } = useRoute();
  useSyncExternalStore(
    (onChange) => logic.subscribe(onChange),
    () => logic.updateCount,
  );
  const pad = logic.state.signatureController;

  // Success and the close icon close this sheet, never the page under it.
  useEffect(() => {
    logic.attachSheet(() => appNavigator().remove(entry.key));
    return () => logic.attachSheet(undefined);
  }, [logic, entry.key]);

  const confirm = () => void logic.signatureConfirm().catch((error: unknown) => debugLog('agreement not sent', String(error)));

  return (
    <div className={styles.sheet} role="dialog" aria-labelledby="signature-sheet-title">
      <SheetHeader id="signature-sheet-title" title="请进行签字" onClose={() => logic.cleanSignature()} iconSize={16} />
      <div className={styles.signatureBody}>
        <div className={styles.padArea}>
          {pad && <SignaturePadView controller={pad} className={styles.pad} label="签名区" />}
          <p className={styles.padHint} aria-hidden="true">
            请用正楷在此处签字
          </p>
        </div>
        <BaseElevatedButton
          onPressed={confirm}
          textFontSize={15}
          buttonColor={AGREE_RED}
          disabledButtonColor={0x66f02d2d}
          disableButton={!pad?.isNotEmpty || logic.isConfirming}
        />
        <div className={styles.bottomGap} />
      </div>
    </div>
  );
}
