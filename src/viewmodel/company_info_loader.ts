import type { CompanyInfoBean } from '@/bean/company_info_bean';
import { NetStatus } from '@/Global/api_response';
import { CompanyModelService } from '@/model/company_model_service';
import { SpKeys, SpUtil } from '@/utils/shared_preferences_util';

/** The company request under way: whoever needs the record meanwhile shares its answer. */
let pending: Promise<CompanyInfoBean | undefined> | undefined;

async function askAndStore(): Promise<CompanyInfoBean | undefined> {
  try {
    const result = await CompanyModelService.getCompany();
    if (result.status !== NetStatus.complete || !result.data) return undefined;
    SpUtil.saveCompanyInfo(result.data);
    return result.data;
  } catch {
    // Nothing is stored; the interceptors have shown what the failure needs.
    return undefined;
  }
}

/**
 * Asks for the company record and stores its school name, logo and repository prefix;
 * undefined when it could not be had. A call while a request is under way joins it.
 */
export function loadCompanyInfo(): Promise<CompanyInfoBean | undefined> {
  pending ??= askAndStore().finally(() => {
    pending = undefined;
  });
  return pending;
}

/** The stored repository prefix, undefined while the company record has not been stored. */
export function storedRepositoryUrl(): string | undefined {
  const stored = SpUtil.getStorage(SpKeys.companyRepositoryUrl, null);
  return typeof stored === 'string' ? stored : undefined;
}

/**
 * The company's repository prefix: the stored one, else the one of the company record,
 * waited for (or asked for) first; "" for a company without one or when the record fails.
 */
export async function companyRepositoryUrl(): Promise<string> {
  return storedRepositoryUrl() ?? (await loadCompanyInfo())?.companyRepositoryUrl ?? '';
}
