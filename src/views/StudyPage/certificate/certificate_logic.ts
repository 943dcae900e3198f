import { createRef } from 'react';
import { ApiResponse } from '@/Global/api_response';
import type { CertificateBean } from '@/bean/certificate_model';
import { CertificateService } from '@/model/certificate_service';
import { ObjectUtil } from '@/utils/object_util';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import { showCertificateSheet } from './CertificateShareSheet';

/** What the certificate page shows. */
export class CertificateState {
  /** Open the first certificate as soon as a load brings certificates (after a claim). */
  showFirst = false;
  list: CertificateBean[] = [];
  /** Marks the enlarged card for the picture of the share sheet. */
  readonly captureKey = createRef<HTMLDivElement>();
}

/** Opens the share sheet of a certificate and resolves when it closes. */
export type CertificateSheetOpener = (bean: CertificateBean, captureKey: CertificateState['captureKey']) => Promise<void>;

/**
 * The learner's certificates, 20 a page. With a route argument (a claim has just issued one)
 * the first certificate opens in the share sheet once, at the first load that brings any.
 */
export class CertificateLogic extends BaseListLogic<CertificateBean> {
  private closed = false;
  /** Raised by every load of page 1; an answer of a load begun before it belongs to an older list. */
  private generation = 0;
  /** One share sheet at a time: a second tap while one is open does nothing. */
  private sheetOpen = false;

  constructor(
    readonly state: CertificateState,
    private readonly argument: unknown,
    private readonly openSheet: CertificateSheetOpener = showCertificateSheet,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    if (ObjectUtil.isNotEmpty(this.argument)) this.state.showFirst = true;
    void this.onRefresh();
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  override async initPage(): Promise<void> {
    if (this.page === 1) this.generation += 1;
    const generation = this.generation;
    let response: ApiResponse<CertificateBean[]>;
    try {
      response = await CertificateService.getCertificateList(this.page);
    } catch (error) {
      // A failure on the way ends the refresh or load as failed, as a refused page does, so none is left running.
      response = ApiResponse.catchError(error);
    }
    if (this.closed || generation !== this.generation) return;
    this.list = this.checkStatus(response);
    this.state.list = [...this.list];
    if (this.state.list.length > 0 && this.state.showFirst) {
      this.state.showFirst = false;
      void this.showItem(this.state.list[0]);
    }
    this.update();
  }

  /** Opens `bean` enlarged in the share sheet. */
  async showItem(bean: CertificateBean): Promise<void> {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    try {
      await this.openSheet(bean, this.state.captureKey);
    } finally {
      this.sheetOpen = false;
    }
  }
}
