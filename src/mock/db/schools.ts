import { EnvConfig } from '@/config/env_config';

/** The school of one demo company: its name and logo, as the company record carries them. */
export interface DemoSchool {
  schoolName: string;
  logo: string;
}

function seedSchools(): Record<number, DemoSchool> {
  return {
    501: { schoolName: '泽弗学堂', logo: `${EnvConfig.ossHost}demo/school/zephra.png` },
    502: { schoolName: '星火学堂', logo: `${EnvConfig.ossHost}demo/school/xinghuo.png` },
    503: { schoolName: '知行学堂', logo: `${EnvConfig.ossHost}demo/school/zhixing.png` },
  };
}

/** The school of each demo company, by the accounts' "uid". */
export const schoolsTable = {
  byCompany: seedSchools(),
};

export function resetSchools(): void {
  schoolsTable.byCompany = seedSchools();
}
