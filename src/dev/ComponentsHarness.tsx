/*
 * Lays out shared widgets in labelled sections on one scrolling page, each fed with fixed sample
 * data declared at the top of the module. The menu and the filter are controlled: their choice
 * lives in state here and comes back through onChanged. The two steppers and the ripple button
 * instead report into one shared text, shown by the output in the quantity section. Only the app
 * bar action leaves the page, by pushing a second page through the navigator.
 */
import { Tabs } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import cover from '@/assets/images/ic_train_default_cover.svg';
import { CustomAppBar } from '@/Components/common_appbar';
import { DropdownBelow, type DropdownBelowItem } from '@/Components/dropdown_below/DropdownBelow';
import { FilterView, type FilterModel } from '@/Components/filter_view';
import { FloatingActionButtonPlace } from '@/Components/floating_button_location';
import { IconFont, IconNames } from '@/Components/icon_font/icon_font';
import { AddImage } from '@/Components/image/add_image';
import { CommonSwiper } from '@/Components/image/common_swiper';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { KDigital } from '@/Components/k_digital';
import { KFixedHeightPersistentHeaderDelegate } from '@/Components/k_fixed_height_header';
import { KeepAlivePage } from '@/Components/keep_alive_page';
import { RedDot } from '@/Components/red_dot';
import { RippleButton } from '@/Components/ripple_button';
import { TitleDispaly } from '@/Components/title_dispaly';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { pageRoute } from '@/platform/navigator/route';
import { h, r, sp, w } from '@/platform/screen_scale';
import { TextController } from '@/platform/text_controller';
import styles from './ComponentsHarness.module.css';

/**
 * The index starts at 0 but the value and the label start at 1, so index 10 gives value 11 and the
 * text "部门 11". The labelOf passed to the menu builds the same text from the value, so the two
 * have to be changed together.
 */
const departments: DropdownBelowItem<number>[] = Array.from({ length: 20 }, (_, i) => ({
  value: i + 1,
  child: <span className={styles.entry}>部门 {i + 1}</span>,
}));
/**
 * The first entry has a name but no id, while the other three carry ids 1 to 3. The filter state
 * may therefore be undefined as well as a number.
 */
const filters: FilterModel[] = [{ name: '考试状态' }, { id: 1, name: '未开始' }, { id: 2, name: '进行中' }, { id: 3, name: '已结束' }];
/**
 * Both slides use the same picture and differ only in url: one is a bare number as text, the other
 * a full web address. This gives the swiper both shapes of target.
 */
const banners = [
  { imageUrl: cover, url: '1024' },
  { imageUrl: cover, url: 'https://example.com/promo' },
];
/**
 * Both controllers are created once at module level, not in the component, so a re-render doesn't
 * replace them and typed text isn't reset. It also outlives an unmount: opening this page again
 * without reloading the module shows the last text. This one starts without an initial value, for
 * the stepper labelled "空数量".
 */
const emptyCount = new TextController();
/**
 * Starts at 99999, one below the max of 100000 given to its stepper, so the upper limit is a
 * single unit away.
 */
const nearMax = new TextController('99999');

/**
 * The label serves twice, as the visible heading and as the accessible name of the section. A
 * named section is exposed as a region, so one group of widgets can be found by its caption; two
 * sections with the same label would make that lookup ambiguous.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section aria-label={label} className={styles.section}>
      <h2 className={styles.caption}>{label}</h2>
      {children}
    </section>
  );
}

/**
 * Pushes a page built inline, with no route name given to pageRoute. Its bar sets an elevation of
 * 1 while the bar of the page below sets none, so both looks can be compared. The promise of the
 * push is dropped because nothing here waits for the page to close.
 */
function openTitledPage() {
  void appNavigator().push(
    pageRoute(() => (
      <div className={styles.titled}>
        <CustomAppBar title="组件标题" elevation={1} />
        <p>标题页内容</p>
      </div>
    )),
  );
}

/** Shows the small shared components at their design sizes, for the browser tests. */
export default function ComponentsHarness() {
  // Preselects the value 11, which is the eleventh of the 20 entries, so the menu starts with a
  // choice well down its list. The number is an item value, not an index: index 11 would be "部门
  // 12".
  const [department, setDepartment] = useState(11);
  // Starts undefined, which equals the missing id of the first filter entry rather than any of the
  // ids 1 to 3.
  const [filter, setFilter] = useState<number>();
  // The last writer wins: a stepper that reports 5 shows "5", and a later tap on the ripple button
  // replaces it with "ripple". It stays an empty string until one of them reports.
  const [reported, setReported] = useState('');

  // Sizes wrapped in w, h, sp or r go through the screen scale, while bare numbers such as the
  // icon size 24 or the header height 40 are handed over as they are. The empty swiper sits next
  // to the filled one so that the no-banner case is rendered too. In the tabs, the 30 lines sit in
  // their own scroller under the fixed header, and the second tab exists so that the first can be
  // left and returned to.
  return (
    <div className={styles.page}>
      <CustomAppBar title="组件" actions={<button className={styles.action} onClick={openTitledPage}>打开标题页</button>} />
      <main className={styles.body}>
        <Section label="图标">
          <div className={styles.icons}>
            {Object.values(IconNames).map((name) => (
              <figure key={name} aria-label={name} className={styles.icon}>
                <IconFont name={name} size={24} />
              </figure>
            ))}
          </div>
          <figure aria-label="youjiantou #999999" className={styles.icon}>
            <IconFont name="youjiantou" color="#999999" size={sp(10)} />
          </figure>
        </Section>
        <Section label="下拉菜单">
          <DropdownBelow
            items={departments}
            value={department}
            hint={<span>请选择部门</span>}
            labelOf={(v) => `部门 ${v}`}
            onChanged={setDepartment}
            icon={<IconFont name={IconNames.youjiantou} size={sp(10)} />}
            buttonWidth={w(96)}
            buttonHeight={h(28)}
            buttonPadding={`0 ${w(8)}`}
            buttonDecoration={{ background: '#f5f5f5', borderRadius: r(4) }}
            selectedTextStyle={{ fontSize: sp(13), color: '#333' }}
          />
          <FilterView items={filters} value={filter} onChanged={setFilter} />
        </Section>
        <Section label="数量">
          <div className={styles.stepper} aria-label="空数量">
            <KDigital controller={emptyCount} min={1} max={100000} onChanged={(v) => setReported(String(v))} />
          </div>
          <div className={styles.stepper} aria-label="最大数量">
            <KDigital controller={nearMax} min={1} max={100000} onChanged={(v) => setReported(String(v))} />
          </div>
          <output aria-label="reported">{reported}</output>
        </Section>
        <Section label="角标与按钮">
          <div className={styles.row}>
            <RedDot text="3" />
            <RedDot text="99+" />
            <RedDot text="8" border />
            <RippleButton onTap={() => setReported('ripple')} splashColor="rgba(255,255,255,0.6)" borderRadius={8} decoration={{ background: '#285cfd', color: '#fff', padding: '8px 16px' }}>
              涟漪按钮
            </RippleButton>
            <TitleDispaly title="关注" />
          </div>
        </Section>
        <Section label="图片">
          <div className={styles.row}>
            <FadeImageWidget imageType={ImageType.avatar} width={w(48)} height={w(48)} radius={w(24)} />
            <FadeImageWidget imageType={ImageType.custom} width={w(80)} height={w(48)} radius={4} />
            <FadeImageWidget defaultImage={cover} width={w(80)} height={w(48)} radius={4} />
            <AddImage />
            <AddImage backgroundColor={0xffffffff} />
          </div>
          <CommonSwiper banners={banners} />
          <div aria-label="空轮播">
            <CommonSwiper banners={[]} />
          </div>
        </Section>
        <Section label="保持页">
          <div className={styles.tabs}>
            <Tabs>
              <Tabs.Tab title="长列表" key="long">
                <KeepAlivePage>
                  <div className={styles.frame}>
                    <div className={styles.scroller} aria-label="长列表内容">
                      <KFixedHeightPersistentHeaderDelegate height={40}>
                        <div className={styles.pinned}>固定表头</div>
                      </KFixedHeightPersistentHeaderDelegate>
                      {Array.from({ length: 30 }, (_, i) => (
                        <div key={i} className={styles.line}>
                          第 {i + 1} 行
                        </div>
                      ))}
                    </div>
                    <FloatingActionButtonPlace location={{ location: 'endFloat', offsetX: -16, offsetY: -56 }}>
                      <span className={styles.fab}>+</span>
                    </FloatingActionButtonPlace>
                  </div>
                </KeepAlivePage>
              </Tabs.Tab>
              <Tabs.Tab title="另一页" key="other">
                <p>另一页内容</p>
              </Tabs.Tab>
            </Tabs>
          </div>
        </Section>
      </main>
    </div>
  );
}
