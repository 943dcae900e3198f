import { asMap, asString, type JsonMap } from '@/bean/json_reader';

/** The company of a company information record: its school's name and logo. */
export class CompanyBean {
  constructor(
    readonly schoolName?: string,
    /** Picture address. */
    readonly logo?: string,
  ) {}

  static fromJson(json: JsonMap): CompanyBean {
    return new CompanyBean(asString(json, 'schoolName'), asString(json, 'logo'));
  }

  toJson(): JsonMap {
    return { schoolName: this.schoolName ?? null, logo: this.logo ?? null };
  }
}

/** The company information that "organization/company/get" returns. */
export class CompanyInfoBean {
  constructor(
    /** Key prefix of the company's file repository. */
    readonly companyRepositoryUrl?: string,
    readonly company?: CompanyBean,
    readonly companyDataDate?: string,
    readonly trainDataDate?: string,
  ) {}

  static fromJson(json: JsonMap): CompanyInfoBean {
    const company = asMap(json, 'company');
    return new CompanyInfoBean(
      asString(json, 'companyRepositoryUrl'),
      company && CompanyBean.fromJson(company),
      asString(json, 'companyDataDate'),
      asString(json, 'trainDataDate'),
    );
  }

  toJson(): JsonMap {
    return {
      companyRepositoryUrl: this.companyRepositoryUrl ?? null,
      company: this.company?.toJson() ?? null,
      companyDataDate: this.companyDataDate ?? null,
      trainDataDate: this.trainDataDate ?? null,
    };
  }
}
