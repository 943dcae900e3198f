/*
 * Shows how much storage the account has and lets the manager pick one of the packages on sale and
 * buy it. Usage, packages and selection come from `ExpandCapacityLogic`, the avatar and name from
 * the global user data. A tap on a package changes only the selected index; the sum and the buy
 * button follow from the package at that index. The purchase itself runs in the logic, whose
 * `buying` gate the page watches.
 */
import { CustomAppBar } from '@/Components/common_appbar';
import { FadeImageWidget, ImageType } from '@/Components/image/fade_image_widget';
import { Global } from '@/Global/Global';
import { useListenable } from '@/platform/change_notifier';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { w } from '@/platform/screen_scale';
import { MISSING_FIGURE } from '@/utils/missing_figure';
import { ExpandCapacityLogic, mealPriceText } from './expand_capacity_logic';
import styles from './ExpandCapacityPage.module.css';

/** "扩充容量": the repository's usage, the storage packages on sale, and "立即购买". */
export default function ExpandCapacityPage() {
  const { entry } = useRoute();
  const logic = useController(() => new ExpandCapacityLogic(), entry.key);
  // The gate is a listenable of its own, so it is subscribed to here; that redraws the page, and
  // with it the button's disabled state, when a purchase begins or ends.
  const buying = useListenable(logic.buying);
  const { state } = logic;
  const user = Global.getInstance().data;
  const info = state.mealInfo;
  // The line stays blank until the usage answer is in. The expiry text is taken from the first
  // record of `data` only.
  const expiry = info ? `${info.totalAmount ?? ''} 将于 ${info.data?.[0]?.overdueDateShow ?? ''} 到期` : '';
  // Undefined while no package is selected; the sum then reads `--` and the buy button is
  // disabled.
  const chosen = state.selectedMeal;
  // Without an answer neither figure is known; a value missing from one reads 0.
  const total = info ? (info.totalAmount ?? 0) : MISSING_FIGURE;
  // The amounts are printed as received, with no unit added: an answer of `8.8G` reads `剩余：8.8G`.
  const left = info ? (info.remainAmount ?? 0) : MISSING_FIGURE;

  // Tiles and sum both format through `mealPriceText`, so they cannot differ: a price of 99 reads
  // `¥99.0` in both places.
  return (
    <section className={styles.page} data-page="ExpandCapacityPage">
      <CustomAppBar title="扩充容量" />
      <div className={styles.header}>
        <div className={styles.user}>
          <FadeImageWidget url={user?.avatar} imageType={ImageType.avatar} width={w(48)} height={w(48)} radius="50%" />
          <div className={styles.userLines}>
            <span className={styles.nickName}>{user?.nickName ?? ''}</span>
            <span className={styles.expiry}>{expiry}</span>
          </div>
        </div>
        <div className={styles.tiles}>
          <span className={`${styles.tile} ${styles.total}`}>{`总容量：${total}`}</span>
          <span className={`${styles.tile} ${styles.remain}`}>{`剩余：${left}`}</span>
        </div>
      </div>
      <div className={styles.card}>
        <h2 className={styles.cardTitle}>购买服务</h2>
        <div className={styles.meals}>
          {state.mealList.map((meal, index) => (
            <button
              key={meal.id ?? index}
              type="button"
              className={index === state.selectedIndex ? `${styles.meal} ${styles.mealSelected}` : styles.meal}
              aria-pressed={index === state.selectedIndex}
              onClick={() => logic.changeService(index)}
            >
              <span className={styles.amount}>{`${meal.amount ?? 0}G`}</span>
              <span className={styles.price}>
                ¥<strong>{mealPriceText(meal)}</strong>/年
              </span>
            </button>
          ))}
        </div>
      </div>
      <footer className={styles.footer}>
        <span className={styles.sum}>
          合计:<span>{`¥${chosen ? mealPriceText(chosen) : '--'}`}</span>
        </span>
        <button type="button" className={styles.buy} disabled={!chosen || buying.busy} onClick={() => void logic.showBottomSheet()}>
          立即购买
        </button>
      </footer>
    </section>
  );
}
