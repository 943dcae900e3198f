/*
 * Runs SearchLogic against a mocked HTTP server and checks which requests it sends, what it keeps
 * and which toasts it shows. backend() answers by path and records every request in order, so a
 * test can tell where a chain of searches ended. The first group covers searchContent(): its
 * order, empty results, failures, refusals and overlapping searches. The second covers loadData(),
 * which fills the history and the hot words.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/Global/Global';
import { api } from '@/mock/api_url';
import { server } from '@/mock/node';
import { showToast } from '@/platform/toast';
import { SearchLogic } from './search_logic';

// The toast functions become bare mocks, so tests can read the exact messages from the recorded
// calls.
vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const TEACHERS = 'teacher/findPage';
const SHORT_VIDEOS = 'user/userVideo/findPage';
const COURSE_VIDEOS = 'teacher/video/findPage';
const ARTICLES = 'teacher/findArticleByTitle';
const HISTORY = 'user/findPageSearch';

const envelope = (data: unknown) => ({ hasError: false, code: 0, msg: 'success', data });
const teacher = { id: 7, name: '陈思远' };
const video = { id: 1001, videoTitle: '高效沟通' };

/**
 * The keys are request paths. A path left out gets an empty list, which differs from
 * envelope(null): the first is a present list, the second absent data.
 */
type Answers = Partial<Record<string, unknown>>;

/** Answers each search path with the given envelope body (HTTP 500 for the text "500"), recording every request in order. */
function backend(answers: Answers): { path: string; body: unknown }[] {
  const seen: { path: string; body: unknown }[] = [];
  server.use(
    http.post(api('*'), async ({ request }) => {
      // Dropping the leading slash makes the path match constants such as "teacher/findPage".
      const path = new URL(request.url).pathname.slice(1);
      const text = await request.text();
      // The request is recorded before its answer is chosen, so failed requests are listed too. An
      // empty body is kept as undefined because JSON.parse would throw on it.
      seen.push({ path, body: text === '' ? undefined : JSON.parse(text) });
      const answer = answers[path];
      if (answer === '500') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json(answer === undefined ? envelope([]) : answer);
    }),
  );
  return seen;
}

// The mock is shared by the whole file, so calls from an earlier test would otherwise show up in
// exact comparisons of the toasts.
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(() => {
  // Global is one shared instance; a user left in it would add a userId to the requests of later
  // tests.
  Global.getInstance().data = undefined;
});

describe('SearchLogic.searchContent', () => {
  it('sends the four searches one after another with the text as typed', async () => {
    const seen = backend({});
    await new SearchLogic().searchContent(' 沟通 ');
    // The spaces around the text must survive, and the order matters because each search waits for
    // the answer before it.
    expect(seen).toEqual([
      { path: TEACHERS, body: { name: ' 沟通 ' } },
      { path: SHORT_VIDEOS, body: { videoTitle: ' 沟通 ' } },
      { path: COURSE_VIDEOS, body: { videoTitle: ' 沟通 ' } },
      { path: ARTICLES, body: { title: ' 沟通 ' } },
    ]);
  });

  it('sends the signed-in user id with the article search only', async () => {
    Global.getInstance().data = { userId: 1001 };
    const seen = backend({});
    await new SearchLogic().searchContent('');
    // An empty text is searched like any other: all four requests still go out.
    expect(seen.map((r) => r.body)).toEqual([{ name: '' }, { videoTitle: '' }, { videoTitle: '' }, { title: '', userId: 1001 }]);
  });

  // The toast needs all four searches to count as empty. For teachers only absent data counts, so
  // an empty teacher list leaves the count at 3 and shows no toast. A single short video or
  // article also keeps it at 3, although neither is stored in the logic.
  it.each<[string, Answers, { toast: boolean; teachers: unknown; courseVideos: unknown }]>([
    ['no teacher data and three empty lists', { [TEACHERS]: envelope(null) }, { toast: true, teachers: undefined, courseVideos: undefined }],
    ['an empty teacher list and three empty lists', {}, { toast: false, teachers: [], courseVideos: undefined }],
    ['teachers and course videos', { [TEACHERS]: envelope([teacher]), [COURSE_VIDEOS]: envelope([video]) }, { toast: false, teachers: [teacher], courseVideos: [video] }],
    ['only a short video', { [TEACHERS]: envelope(null), [SHORT_VIDEOS]: envelope([{ id: 1 }]) }, { toast: false, teachers: undefined, courseVideos: undefined }],
    ['only an article', { [TEACHERS]: envelope(null), [ARTICLES]: envelope([{ _id: 'a' }]) }, { toast: false, teachers: undefined, courseVideos: undefined }],
  ])('after %s', async (_case, answers, expected) => {
    backend(answers);
    const logic = new SearchLogic();
    await logic.searchContent('沟通');
    expect(logic.searched).toBe(true);
    expect(vi.mocked(showToast).mock.calls).toEqual(expected.toast ? [['暂无搜索结果']] : []);
    expect(logic.teachers).toEqual(expected.teachers);
    expect(logic.courseVideos).toEqual(expected.courseVideos);
  });

  // The last column lists the paths sent up to the point where the chain ends. Absent data is
  // accepted from the teacher search alone; from the short videos on it stops the chain, as does
  // data that is not a list.
  it.each<[string, Answers, string[]]>([
    ['short videos whose data is absent', { [TEACHERS]: envelope(null), [SHORT_VIDEOS]: envelope(null) }, [TEACHERS, SHORT_VIDEOS]],
    ['course videos whose data is no list', { [TEACHERS]: envelope(null), [COURSE_VIDEOS]: envelope({ rows: [] }) }, [TEACHERS, SHORT_VIDEOS, COURSE_VIDEOS]],
    ['a teacher search that fails', { [TEACHERS]: '500' }, [TEACHERS]],
    ['an article answer that is not an envelope', { [TEACHERS]: envelope(null), [ARTICLES]: ['not', 'an', 'envelope'] }, [TEACHERS, SHORT_VIDEOS, COURSE_VIDEOS, ARTICLES]],
  ])('ends at %s, without "暂无搜索结果"', async (_case, answers, sent) => {
    const seen = backend(answers);
    const logic = new SearchLogic();
    await logic.searchContent('沟通');
    expect(seen.map((r) => r.path)).toEqual(sent);
    // Only this one text is ruled out, so the test does not depend on other toasts a failed
    // request may cause.
    expect(vi.mocked(showToast)).not.toHaveBeenCalledWith('暂无搜索结果');
  });

  // A refusal may still carry rows. The cases below pass some in to prove that they are not shown.
  const refused = (code: number, data: unknown) => ({ hasError: true, code, msg: '搜索服务维护中', data });
  // Either sign is enough for a refusal, since code 0 with hasError counts as well. The first
  // refusal ends the chain, so even when every search would refuse, the message appears once.
  it.each<[string, Answers]>([
    ['a teacher search refused with code 7', { [TEACHERS]: refused(7, [teacher]) }],
    ['a teacher search refused with code 0 and hasError', { [TEACHERS]: refused(0, [teacher]) }],
    ['a course-video search refused with its videos', { [TEACHERS]: envelope(null), [COURSE_VIDEOS]: refused(7, [video]) }],
    ['refusals of every search with no data', { [TEACHERS]: refused(7, null), [SHORT_VIDEOS]: refused(7, []), [COURSE_VIDEOS]: refused(7, []), [ARTICLES]: refused(7, []) }],
  ])('tells %s as a failure, never its rows nor "暂无搜索结果"', async (_case, answers) => {
    backend(answers);
    const logic = new SearchLogic();
    await logic.searchContent('沟通');
    expect(vi.mocked(showToast).mock.calls).toEqual([['搜索服务维护中']]);
    expect(logic.teachers).toBeUndefined();
    expect(logic.courseVideos).toBeUndefined();
  });

  it('shows nothing of an earlier text when a new search finds nothing', async () => {
    // The handler looks the answers up at each request, so changing this object below changes what
    // the second search receives.
    const answers: Answers = { [TEACHERS]: envelope([teacher]), [COURSE_VIDEOS]: envelope([video]) };
    backend(answers);
    const logic = new SearchLogic();
    await logic.searchContent('沟通');
    expect(logic.courseVideos).toEqual([video]);

    answers[TEACHERS] = envelope(null);
    answers[COURSE_VIDEOS] = envelope([]);
    await logic.searchContent('无此内容');
    expect(logic.teachers).toBeUndefined();
    expect(logic.courseVideos).toBeUndefined();
    // The first search found rows and showed no toast, so the single call belongs to the second.
    expect(vi.mocked(showToast).mock.calls).toEqual([['暂无搜索结果']]);
  });

  it('lets a search begun later stop an earlier one that is still waiting', async () => {
    const seen: unknown[] = [];
    // The promise's executor runs at once and assigns this, which the compiler cannot see; hence
    // the "!".
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    server.use(
      http.post(api('*'), async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        seen.push(body);
        // Only the teacher search sends a name, so this holds back the first request of the
        // earlier search and nothing else.
        if (body.name === '先') {
          await firstHeld;
          return HttpResponse.json(envelope([teacher]));
        }
        // The later search gets null for its teachers and empty lists for the rest, which makes
        // four empties and so the toast.
        return HttpResponse.json(envelope(body.name === '后' ? null : []));
      }),
    );
    const logic = new SearchLogic();
    const first = logic.searchContent('先');
    // The later search must not begin until the earlier request has arrived, or the recorded order
    // would not be certain.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    await logic.searchContent('后');
    releaseFirst();
    await first;
    // The held answer did contain a teacher, but it came after a newer search had begun and was
    // dropped.
    expect(logic.teachers).toBeUndefined();
    // The earlier search sent only its first request.
    expect(seen).toEqual([{ name: '先' }, { name: '后' }, { videoTitle: '后' }, { videoTitle: '后' }, { title: '后' }]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['暂无搜索结果']]);
  });
});

describe('SearchLogic.loadData', () => {
  // For a visitor the userId key is left out of the body altogether.
  it.each([
    ['a visitor', undefined, { rows: 10, page: 1 }],
    ['a signed-in user', { userId: 1001 }, { rows: 10, page: 1, userId: 1001 }],
  ])('asks for the history of %s', async (_case, user, body) => {
    Global.getInstance().data = user;
    const seen = backend({ [HISTORY]: envelope({ searchHistory: [], hotWords: [] }) });
    await new SearchLogic().loadData();
    expect(seen).toEqual([{ path: HISTORY, body }]);
  });

  // An empty history stays undefined, while missing hot words stay an empty list. The two are read
  // separately, so a history without hot words is still kept.
  it.each<[string, unknown, { history: unknown; hotWords: unknown }]>([
    ['history and hot words', { searchHistory: [{ content: '沟通' }], hotWords: [{ content: 'Excel' }] }, { history: [{ content: '沟通' }], hotWords: [{ content: 'Excel' }] }],
    ['an empty history', { searchHistory: [], hotWords: [{ content: 'Excel' }] }, { history: undefined, hotWords: [{ content: 'Excel' }] }],
    ['a history without hot words', { searchHistory: [{ content: '沟通' }] }, { history: [{ content: '沟通' }], hotWords: [] }],
    ['no data', null, { history: undefined, hotWords: [] }],
  ])('keeps %s', async (_case, data, expected) => {
    backend({ [HISTORY]: envelope(data) });
    const logic = new SearchLogic();
    await logic.loadData();
    expect({ history: logic.history, hotWords: logic.hotWords }).toEqual(expected);
  });

  it('leaves the hot words empty when the request fails', async () => {
    backend({ [HISTORY]: '500' });
    const logic = new SearchLogic();
    // loadData() catches the failed request itself, so this await does not throw and the fields
    // keep their initial values.
    await logic.loadData();
    expect(logic.hotWords).toEqual([]);
    expect(logic.history).toBeUndefined();
  });
});
