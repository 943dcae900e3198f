/*
 * Shows one of three areas at a time: a paged list driven by a controller, a single request driven
 * by the status hook, or a still gallery of placeholders. The list and the probe both hand a
 * status to the same status widget, which gets content, an empty view and a retry callback. The
 * control row stays mounted above them and opens dialogs and a sheet, whose results are kept in
 * the outer component and so survive a change of area.
 */
import { useEffect, useState } from 'react';
import { showConfirmDialog } from '@/Components/common_confirm_dialog';
import { showKCustomBottomSheet } from '@/Components/k_bottom_sheet';
import { KEmptyBox } from '@/Components/k_empty_box';
import { useKMultiStatus } from '@/Components/k_multi_status_mixin';
import { KMultiStatusWidget } from '@/Components/k_multi_status_widget';
import { KRefreshList } from '@/Components/k_refresh_list';
import { NoneMessage } from '@/Components/none_message';
import { CapsuleSkeletion, CardSkeleton, CircleSkeleton, LineSkeleton } from '@/config/skeleton_Component';
import { asInt, asString, type JsonMap } from '@/bean/json_reader';
import { Global } from '@/Global/Global';
import { callApiList } from '@/Global/service_call';
import { useController } from '@/platform/controller_registry';
import { useRoute } from '@/platform/navigator/Navigator';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { routeObserver } from '@/platform/navigator/route_observer';
import { ListStatus } from '@/viewmodel/list_status';
import { BaseListLogic } from '@/viewmodel/base_list_logic';
import styles from './ListsHarness.module.css';

interface Row {
  id: number;
  title: string;
}

/**
 * A row without an id becomes 0 and one without a title becomes an empty string, so reading does
 * not yield undefined fields. The list uses the id as React key, so ids need to be distinct across
 * the loaded rows.
 */
const readRow = (json: JsonMap): Row => ({ id: asInt(json, 'id') ?? 0, title: asString(json, 'title') ?? '' });

/** Pages of rows from "demo/rows/<page>", which each browser test makes the demo backend answer. */
class HarnessListLogic extends BaseListLogic<Row> {
  /**
   * Loads whichever page the inherited page field currently names: with page at 2 the request goes
   * to "demo/rows/2". Refreshing and loading more are inherited, so this method holds only what is
   * specific to these rows.
   */
  override async initPage(): Promise<void> {
    const answer = await callApiList(() => Global.getInstance().client.get(`demo/rows/${this.page}`), readRow, { catchAll: true });
    // The answer passes through checkStatus before it becomes the list, and update() comes after
    // the assignment so that a redraw it causes reads the new rows.
    this.list = this.checkStatus(answer);
    this.update();
  }
}

function RowList() {
  // The controller is passed as a factory, so building it is left to useController. The list, its
  // status and its refresh controller all come from this one object, which keeps the pull gesture,
  // the button and the retry on the same state.
  const logic = useController(() => new HarnessListLogic());
  return (
    <>
      <button onClick={() => void logic.onRefresh()}>refresh</button>
      <KRefreshList controller={logic.refreshController} status={logic.status} onRefresh={() => logic.onRefresh()} onLoadMore={() => logic.onLoadMore()}>
        <KMultiStatusWidget
          status={logic.status}
          emptyView={<KEmptyBox />}
          onRetry={() => void logic.onRefresh()}
          content={logic.list.map((row) => (
            <p key={row.id} className={styles.row}>
              {row.title}
            </p>
          ))}
        />
      </KRefreshList>
    </>
  );
}

/** A plain page with the status hook: one request to a path the demo backend does not know. */
function Probe() {
  const multi = useKMultiStatus();
  const [answer, setAnswer] = useState('');
  // Used for both the first request and the retry. On success the status changes and the raw
  // answer is printed as JSON; on any error the hook's network check picks the status, and the
  // answer text keeps its previous value.
  const load = async () => {
    try {
      const res = await Global.getInstance().client.get('demo/probe');
      multi.changeListStatus(ListStatus.success);
      setAnswer(JSON.stringify(res.data));
    } catch {
      await multi.checkNetworkError();
    }
  };
  return (
    <>
      <button onClick={() => void load()}>probe</button>
      <KMultiStatusWidget status={multi.status} content={<output>{answer}</output>} emptyView={<KEmptyBox />} onRetry={() => void load()} />
    </>
  );
}

/**
 * Needs no state or requests. The first line skeleton gets an infinite width and the second a
 * width of 120, so the stretched and the fixed form appear together.
 */
function Gallery() {
  return (
    <div className={styles.gallery}>
      <section aria-label="skeletons" className={styles.skeletons}>
        <LineSkeleton width={Infinity} height={12} radius={6} />
        <LineSkeleton width={120} height={12} radius={6} />
        <CardSkeleton />
        <CircleSkeleton />
        <CapsuleSkeletion />
      </section>
      <section aria-label="empty" className={styles.empty}>
        <KEmptyBox text="暂时没有考试哦~" />
      </section>
      <section aria-label="no message">
        <NoneMessage />
      </section>
    </div>
  );
}

/** The name of the route pushed over this page, so a test can see where a tap led. */
function useCoveringRoute(): string {
  const { entry } = useRoute();
  const [name, setName] = useState('');
  // The arrow function returns what subscribe returns, so React uses it as the cleanup. Adding
  // braces without a return would leave the old subscription in place. A change of entry.key
  // subscribes anew for the new entry.
  useEffect(
    () =>
      routeObserver.subscribe(entry.key, {
        // Reads the top of the navigator at the moment of the push, so the name is that of the
        // covering route. A route without a name shows "(unnamed)", which keeps it apart from the
        // empty text meaning that nothing covers this page.
        didPushNext: () => setName(appNavigator().top?.route.settings.name ?? '(unnamed)'),
        didPopNext: () => setName(''),
      }),
    [entry.key],
  );
  return name;
}

type Mode = 'list' | 'probe' | 'gallery';

/** Drives the list bases, the status views and the dialogs from the browser tests. */
export default function ListsHarness() {
  // Changing the mode unmounts the previous area, so the probe's answer text is gone when it is
  // shown again.
  const [mode, setMode] = useState<Mode>('list');
  const [confirms, setConfirms] = useState(0);
  const [sheetResult, setSheetResult] = useState('');
  const covering = useCoveringRoute();
  // Sets the stored token and the request header together from one fixed text, so later requests
  // from the list and the probe go out with that header.
  const signIn = () => {
    Global.getInstance().token = 'harness-token';
    Global.getInstance().setTokenHeader('harness-token');
  };
  // Shared by both confirm dialogs, hence the updater form: it counts calls, not dialogs. A dialog
  // that stays open and is confirmed twice raises the count by 2.
  const confirmed = () => setConfirms((n) => n + 1);

  // The sheet's button closes it with pop('picked'), and that value resolves the promise of
  // showKCustomBottomSheet. Closing the sheet without a value gives undefined, which is shown as
  // "none" to tell it from the initial empty text.
  return (
    <div className={styles.lists}>
      <div className={styles.controls}>
        <button onClick={() => setMode('list')}>list</button>
        <button onClick={() => setMode('probe')}>probe mode</button>
        <button onClick={() => setMode('gallery')}>gallery</button>
        <button onClick={signIn}>set token</button>
        <button
          onClick={() =>
            void showConfirmDialog({ title: '倒计时确认', subtitle: '五秒后才能确认', countdown: 5, showCancel: true, onConfirm: confirmed })
          }
        >
          countdown dialog
        </button>
        <button onClick={() => void showConfirmDialog({ subtitle: '确认后仍然停留', canNavBack: false, onConfirm: confirmed })}>sticky dialog</button>
        <button
          onClick={() =>
            void showKCustomBottomSheet<string>(
              <button className={styles.sheetButton} onClick={() => appNavigator().pop('picked')}>
                pick
              </button>,
            ).then((value) => setSheetResult(value ?? 'none'))
          }
        >
          sheet
        </button>
        <output aria-label="confirms">{confirms}</output>
        <output aria-label="sheet result">{sheetResult}</output>
        <output aria-label="covering route">{covering}</output>
      </div>
      <div className={styles.area}>
        {mode === 'list' && <RowList />}
        {mode === 'probe' && <Probe />}
        {mode === 'gallery' && <Gallery />}
      </div>
    </div>
  );
}
