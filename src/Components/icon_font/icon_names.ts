/** The icons of the app's icon set, in the order of the set. */
export enum IconNames {
  kefu = 'kefu',
  play_visitor = 'play_visitor',
  sousuo = 'sousuo',
  tongzhi = 'tongzhi',
  zan = 'zan',
  pinglun = 'pinglun',
  fensi = 'fensi',
  yaoqingyouli = 'yaoqingyouli',
  guanyuwomen = 'guanyuwomen',
  yaoqingfenqi = 'yaoqingfenqi',
  laitucao = 'laitucao',
  xuexishuju = 'xuexishuju',
  wodeshoucang = 'wodeshoucang',
  lianxikefu = 'lianxikefu',
  wodezhengshu = 'wodezhengshu',
  quanbu = 'quanbu',
  shipin = 'shipin',
  yinpin = 'yinpin',
  chuanshuliebiao = 'chuanshuliebiao',
  tupian = 'tupian',
  move = 'move',
  arrow_bottom = 'arrow_bottom',
  download = 'download',
  rename = 'rename',
  wenjianjia = 'wenjianjia',
  morenwenjian = 'morenwenjian',
  yasuobao = 'yasuobao',
  exl = 'exl',
  doc = 'doc',
  pdf = 'pdf',
  ppt = 'ppt',
  blok = 'blok',
  pengyouquan = 'pengyouquan',
  weibo = 'weibo',
  weixin = 'weixin',
  qq = 'qq',
  xingbienan = 'xingbienan',
  xingbienv = 'xingbienv',
  youjiantou = 'youjiantou',
  shanchu = 'shanchu',
  bianji = 'bianji',
  bought_course = 'bought_course',
  knowledge_base = 'knowledge_base',
  training_plan = 'training_plan',
  school_info = 'school_info',
  company_system = 'company_system',
  perusal_exam = 'perusal_exam',
  personnel_manage = 'personnel_manage',
  instructor_manage = 'instructor_manage',
  fabulous = 'fabulous',
  comment = 'comment',
  unfabulous = 'unfabulous',
  wenjian = 'wenjian',
  weixiao_fill = 'weixiao_fill',
  frown_fill = 'frown_fill',
  cz_khdf = 'cz_khdf',
  frown = 'frown',
  weixiao = 'weixiao',
}

const allNames: readonly string[] = Object.values(IconNames);

/**
 * The icon a value names: an `IconNames` value passes through, a text must be one of the set's
 * names. Anything else is a programming error.
 */
export function getIconNames(value: unknown): IconNames {
  if (typeof value === 'string' && allNames.includes(value)) return value as IconNames;
  throw new Error(`Not an icon of the set: ${String(value)}`);
}
