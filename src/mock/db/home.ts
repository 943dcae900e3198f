import { EnvConfig } from '@/config/env_config';
import { catalogue, listedCourse, organizationLearners, type DemoOrganization } from './catalogue';

/*
 * The demo home page: its banners, the backend's recommendations and the institutions' list
 * records. All of it is read only and built from the catalogue, so it needs no saving between
 * visits and no reset.
 */

/** A picture of the home page on the storage host, drawn by the home handlers. */
export const homePicture = (name: string) => `${EnvConfig.ossHost}demo/home/${name}.svg`;

/** The banners: two open a course by its id, one a web page. */
const BANNERS = [
  { id: 1, title: '职场沟通训练营', url: String(catalogue.courses[7].id) },
  { id: 2, title: '新课上架 限时免费', url: String(catalogue.courses[0].id) },
  { id: 3, title: '企业培训解决方案', url: 'https://demo.share.local/pages/solution' },
];

export const homeBanners = BANNERS.map((banner) => ({ ...banner, imageUrl: homePicture(`banner_${banner.id}`) }));

/** Banner titles by picture number, for the pictures. */
export const bannerTitle = (n: number) => BANNERS.find((banner) => banner.id === n)?.title;

const NEWS = [
  { title: '2024年企业培训行业发展报告发布', source: '泽弗资讯', createTimeShow: '2024-05-30' },
  { title: '如何为新员工设计一套有效的入职培训', source: '培训之家', createTimeShow: '2024-05-28' },
  { title: '数字化学习平台助力中小企业人才成长', source: '星火教育集团', createTimeShow: '2024-05-25' },
];

/** The roles shown beside a recommended lecturer's name. */
const TEACHER_ROLES = ['金牌讲师', '特聘讲师', '', '认证讲师'];

/** The backend's recommendations: courses, institutions, lecturers and recent news (and discussions the app does not show). */
export function recommendations() {
  return {
    discuss: [],
    course: catalogue.courses.filter((_, i) => i % 5 === 1).slice(0, 4).map(listedCourse),
    organizaiton: catalogue.organizations.map((o) => ({ id: o.id, logo: o.logo, name: o.name, ...(o.id === 4 ? {} : { signature: o.slogan }), ...institutionCounts(o) })),
    teacher: catalogue.teachers.slice(0, 4).map((t, i) => ({
      id: t.id,
      avatar: t.avatar,
      name: t.name,
      ...(TEACHER_ROLES[i] ? { uName: TEACHER_ROLES[i] } : {}),
      qualifications1: t.qualifications1,
      qualifications2: t.qualifications2,
    })),
    recentNews: NEWS.map((news, i) => ({ id: i + 1, url: homePicture(`news_${i + 1}`), ...news })),
  };
}

/** What an institution counts, from the catalogue's own courses and lecturers of it and those courses' learners. */
function institutionCounts(organization: DemoOrganization) {
  return { courseNum: organization.courseNum, teacherNum: organization.teacherNum, signUpNum: organizationLearners(organization) };
}

/** An institution as the institution list sends it. */
export function institutionRecord(organization: DemoOrganization, index: number): Record<string, unknown> {
  const n = String(organization.id).padStart(2, '0');
  return {
    id: organization.id,
    userId: 5000 + organization.id,
    name: organization.name,
    creditCode: `91310000MA1K${n}XY7Q`,
    businessLicense: homePicture('licence'),
    opensAccountLicence: homePicture('licence'),
    legalPerson: ['张明', '李华', '王芳', '陈强'][index % 4],
    legalPersonIdCard: `3101151985010${n}123`,
    registeredAddress: organization.address,
    tel: `021-5550${n}88`,
    state: 1,
    // The last one has written no introduction yet.
    ...(index === 3 ? {} : { textIntroduce: organization.slogan }),
    contactInformation: `400-800-00${n}`,
    email: `contact${n}@demo.edu.cn`,
    isDel: 0,
    logo: organization.logo,
    ...institutionCounts(organization),
  };
}

export const institutionRecords = () => catalogue.organizations.map(institutionRecord);
