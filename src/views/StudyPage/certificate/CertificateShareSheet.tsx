import type { RefObject } from 'react';
import { CommonShareDialog } from '@/Components/common_share_dialog/CommonShareDialog';
import type { CertificateBean } from '@/bean/certificate_model';
import { showModalBottomSheet } from '@/platform/navigator/dialogs';
import { CertificateItemView } from './CertificateItemView';
import styles from './CertificatePage.module.css';

interface CertificateShareSheetProps {
  bean: CertificateBean;
  /** Marks the card whose picture is shared or saved. */
  captureKey: RefObject<HTMLDivElement | null>;
}

/** The enlarged card over the share panel; the sheet closes after a share or a successful save. */
function CertificateShareSheet({ bean, captureKey }: CertificateShareSheetProps) {
  return (
    <div role="dialog" aria-label="分享证书">
      <CommonShareDialog
        popOnDone
        posterRef={captureKey}
        header={
          <div className={styles.sheetCard}>
            <div ref={captureKey}>
              <CertificateItemView bean={bean} />
            </div>
          </div>
      }
      />
    </div>
  );
}

/** Opens a certificate in the share sheet; resolves when the sheet closes. */
export async function showCertificateSheet(bean: CertificateBean, captureKey: RefObject<HTMLDivElement | null>): Promise<void> {
  await showModalBottomSheet(() => <CertificateShareSheet bean={bean} captureKey={captureKey} />, { name: 'CertificateShareSheet' });
}
