import { EnvConfig } from '@/config/env_config';

/*
 * The fixed content of the demonstration pages. The people, places and pictures are
 * placeholders of our own.
 */

/** A fixed picture of the demonstration pages on the storage host. */
export const demoPicture = (name: string) => `${EnvConfig.ossHost}assets/app/${name}`;

/** The one avatar the round-table cards and the share card show. */
export const DEMO_AVATAR = demoPicture('demoAvatar.png');

export interface RoundTableEntry {
  title: string;
  time: string;
}

/** Twelve alike round-table entries. */
export function roundTableEntries(): RoundTableEntry[] {
  return Array.from({ length: 12 }, () => ({ title: '如何打造个人品牌如何打造个...', time: '开始时间 2021/08/26 13:00' }));
}

/** The share card's person. */
export const SHARE_CARD_NAME = '林知远';

/** The share card's title lines, in order; the second and third are the same. */
export function shareCardTitles(): string[] {
  return ['六项思考国际认证讲师', '水平思考国际认证首席讲师', '水平思考国际认证首席讲师'];
}

/** The share targets: label and picture, in order. */
export function shareTargets(): { label: string; picture: string }[] {
  const labels = ['微信好友', '朋友圈', 'QQ好友', '微博', '企业微信', '飞书', '钉钉', '保存图片', '生成链接'];
  const pictures = ['shareWeixin', 'shareFriends', 'shareQQ', 'shareWeibo', 'shareQiye', 'shareFeishu', 'shareDingDing', 'shareSave', 'shareLink'];
  return labels.map((label, i) => ({ label, picture: demoPicture(`${pictures[i]}.png`) }));
}

/** The id of the brand course page's built-in course. */
export const BRAND_COURSE_ID = 13;

/** The title of the brand course page: the lecturer, a full-width colon and the course title cut short. */
export const BRAND_COURSE_TITLE = '林知远：如何打造个人品牌，让职场...';

/** The brand course page's built-in record, shaped like a course record: an online course not yet joined. */
export function builtInCourse(): Record<string, unknown> {
  return {
    id: BRAND_COURSE_ID,
    type: 0,
    enroll: 1,
    name: '如何打造个人品牌，让职场影响力倍增',
    teacherId: 88,
    teacherName: '林知远',
    teacherPhone: 13000000000,
    teacherImg: DEMO_AVATAR,
    address: '上海市徐汇区示范路1号',
    registrationFee: 980,
    desc: '从定位、内容到传播，三步搭建你的职场个人品牌。',
    place: '线上直播间',
    startTimeShow: '2021-08-26 13:00',
    endTimeShow: '2021-08-26 17:00',
    notice: '开课前十分钟进入直播间签到。',
    oneBonus: 15,
    twoBonus: 25,
    priceList: [
      { id: 1301, courseId: BRAND_COURSE_ID, feeType: 0, price: 1555 },
      { id: 1302, courseId: BRAND_COURSE_ID, feeType: 1, price: 2555 },
      { id: 1303, courseId: BRAND_COURSE_ID, feeType: 2, price: 3555 },
    ],
    previewImage: demoPicture('brandCoursePreview.png'),
    poster: demoPicture('brandCoursePoster.png'),
  };
}
