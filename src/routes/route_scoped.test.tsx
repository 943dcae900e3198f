/*
 * Pins down the life of view models tied to a route: made once from the argument, kept through
 * rebuilds and suspended loads, disposed when the route goes. `ListModel` counts its constructions
 * and records the filters it was handed, and `ListPage` prints both, so the text on screen tells
 * which model the page sees. Some tests go through `scoping` and a navigator; others mount
 * `RouteScoped` directly below a Suspense boundary, to control what suspends and when. The last
 * one covers `casting`, which provides no view models.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, use, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/platform/change_notifier';
import { useWatch } from '@/platform/providers';
import { scoping, casting, type ScopeFactory } from '@/routes/route_builder';
import { filteredList, RouteScoped } from '@/routes/route_scoped';
import { renderNavigator } from '@/test/navigator_fixture';

class TopFilter extends ChangeNotifier {
  selected = '';
  select(value: string): void {
    this.selected = value;
    this.notifyListeners();
  }
}

class ListModel extends ChangeNotifier {
  /**
   * Static, so it outlives a test: one that reads the count has to set it to zero first.
   */
  static made = 0;
  readonly seen: string[] = [];
  constructor(readonly kind: number) {
    super();
    ListModel.made += 1;
  }
  updateFilterProvider(filter: TopFilter): void {
    // Appends instead of replacing, so the page shows how often the filter was handed over: the
    // empty selection followed by 销售部 prints as `|销售部`.
    this.seen.push(filter.selected);
    this.notifyListeners();
  }
}

function ListPage() {
  const list = useWatch(ListModel);
  return (
    <p>
      kind {list.kind}, filters {list.seen.join('|')}
    </p>
  );
}

const pageModule = <P extends object>(Page: ComponentType<P>) => () => Promise.resolve({ default: Page });
/** The scope module and the pick of its factory, as a route table hands them over. */
const scopeModule = <A,>(create: ScopeFactory<A>) => [() => Promise.resolve({ create }), (module: { create: ScopeFactory<A> }) => module.create] as const;

describe('route-scoped view models', () => {
  it('are made once per route from its argument, survive rebuilds, and are disposed with the route', async () => {
    ListModel.made = 0;
    const made: ListModel[] = [];
    const builder = scoping(
      pageModule(ListPage),
      ...scopeModule((kind: number) => {
        const list = new ListModel(kind);
        made.push(list);
        return [list];
      }),
    );
    const { navigator } = renderNavigator(null, { list: () => builder({ name: 'list', arguments: 7 }) });

    await act(async () => void navigator.pushNamed('list'));
    expect(await screen.findByText('kind 7, filters')).toBeInTheDocument();
    await act(async () => void navigator.pushNamed('list'));
    // Two pushes of one name are two routes with a model each; a rebuild that made another would
    // raise the count above 2.
    expect(ListModel.made).toBe(2);
    expect(made[0]).not.toBe(made[1]);

    act(() => navigator.pop());
    // The pop takes the upper route, whose model was made second; the lower route is still on the
    // stack, so its model must stay alive until the next pop.
    expect(made[1].isDisposed).toBe(true);
    expect(made[0].isDisposed).toBe(false);
    act(() => navigator.pop());
    expect(made[0].isDisposed).toBe(true);
  });

  it("are made once when their code and the page's arrive apart, since a view model may start loading when made", async () => {
    let made = 0;
    const arrivals: (() => void)[] = [];
    // Each load leaves its resolver in `arrivals`, so the test decides when the page and the scope
    // arrive.
    const later = <M,>(module: M) => () =>
      new Promise<M>((resolve) => {
        arrivals.push(() => resolve(module));
      });
    const create = (kind: number) => {
      made += 1;
      return [new ListModel(kind)];
    };
    const builder = scoping(later({ default: ListPage }), later({ create }), (module) => module.create);
    const { navigator } = renderNavigator(null, { list: () => builder({ name: 'list', arguments: 3 }) });

    await act(async () => void navigator.pushNamed('list'));
    // Delivers the last one asked for first, each in its own `act`, so that React can draw between
    // the two arrivals while only one of them is there. A model made during such a draw would be
    // counted twice in `made`.
    for (const arrive of arrivals.splice(0).reverse()) await act(async () => arrive());
    expect(await screen.findByText('kind 3, filters')).toBeInTheDocument();
    expect(made).toBe(1);
  });

  it('are made once when React throws away a build of theirs, and only that one is disposed', async () => {
    // A part beside them that waits on its first build: React drops everything it built with it.
    let arrive!: () => void;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    // Suspends beside the scope with no boundary between them, so React drops the first build of
    // both and starts over when the promise resolves.
    const Waiting = () => {
      use(code);
      return null;
    };
    const made: ListModel[] = [];
    const view = await act(async () =>
      render(
        <Suspense fallback={null}>
          <RouteScoped
            create={() => {
              // The kind is the model's place in `made`, so `kind 1` on screen means that the page
              // uses the first model, and a second one would show as `kind 2`.
              made.push(new ListModel(made.length + 1));
              return made.slice(-1);
            }}
          >
            <ListPage />
          </RouteScoped>
          <Waiting />
        </Suspense>,
      ),
    );
    await act(async () => arrive());
    expect(await screen.findByText(/^kind \d/)).toHaveTextContent('kind 1, filters');
    view.unmount();
    // The one-element array checks two things at once: a single model was made, and it was
    // disposed on unmounting.
    expect(made.map((model) => model.isDisposed)).toEqual([true]);
  });

  it('keep their models, with what they loaded, while a boundary above them shows its fallback again, and dispose them once when the route goes', async () => {
    // A part of the page that reads something made at its first use, once the models have loaded.
    let arrive!: () => void;
    const part = new Promise<void>((resolve) => (arrive = resolve));
    const LatePart = () => {
      use(part);
      return <p>late part</p>;
    };
    const LoadedPage = () => {
      // Once `seen` is filled, the page mounts `LatePart`, which suspends a tree that is already
      // committed. React then hides the page behind the outer fallback but keeps its state, unlike
      // a first build, which it drops.
      const list = useWatch(ListModel);
      return (
        <>
          <ListPage />
          {list.seen.length > 0 && <LatePart />}
        </>
      );
    };
    const made: ListModel[] = [];
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <RouteScoped
          create={() => {
            made.push(new ListModel(made.length + 1));
            return made.slice(-1);
          }}
        >
          <LoadedPage />
        </RouteScoped>
      </Suspense>,
    );
    expect(await screen.findByText('kind 1, filters')).toBeInTheDocument();
    // Counts the calls, since `isDisposed` would read the same after one disposal as after two.
    const dispose = vi.spyOn(made[0], 'dispose');
    const filter = new TopFilter();
    // Set without `select`, as nothing listens to this filter; the test hands it to the model
    // itself.
    filter.selected = '销售部';

    await act(async () => made[0].updateFilterProvider(filter));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    expect(dispose).not.toHaveBeenCalled();

    await act(async () => arrive());
    expect(await screen.findByText('late part')).toBeInTheDocument();
    expect(screen.getByText(/^kind \d/)).toHaveTextContent('kind 1, filters 销售部');
    expect(made).toHaveLength(1);
    expect(dispose).not.toHaveBeenCalled();

    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('hand a filtered list its filter once at the start and again at every filter change', async () => {
    let scope: [TopFilter, ListModel] | undefined;
    // Keeps the pair that the factory returns, so the test can drive the same filter and list that
    // the route provides.
    const builder = scoping(pageModule(ListPage), ...scopeModule((kind: number) => (scope = filteredList(new TopFilter(), new ListModel(kind)))));
    const { navigator } = renderNavigator(null, { list: () => builder({ name: 'list', arguments: 1 }) });

    await act(async () => void navigator.pushNamed('list'));
    expect(await screen.findByText('kind 1, filters')).toBeInTheDocument();
    act(() => scope![0].select('销售部'));
    // The part before the bar is the empty selection handed over at the start. The earlier text
    // could not show that, because no filter and one empty filter print alike.
    expect(screen.getByText('kind 1, filters |销售部')).toBeInTheDocument();

    const [filter, list] = scope!;
    // The listener looks the method up on `list` at each notification, so a spy set after the
    // listener was added still sees its calls.
    const follow = vi.spyOn(list, 'updateFilterProvider');
    act(() => navigator.pop());
    expect(filter.isDisposed && list.isDisposed).toBe(true);
    // Notifies after the route has gone: a listener left on the filter would now reach a disposed
    // list.
    filter.select('ignored');
    expect(follow).not.toHaveBeenCalled();
  });

  it('a casting builder hands the argument to the page as props', async () => {
    const Page = ({ id }: { id: number }) => <p>course {id}</p>;
    // The argument 42 becomes the props `{ id: 42 }`, which the page prints as `course 42`.
    const builder = casting(pageModule(Page), (id: number) => ({ id }));
    const { navigator } = renderNavigator(null, { course: () => builder({ name: 'course', arguments: 42 }) });
    await act(async () => void navigator.pushNamed('course'));
    expect(await screen.findByText('course 42')).toBeInTheDocument();
  });
});
