import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/Global/api_response';
import { Global } from '@/Global/Global';
import { ExamModel } from '@/bean/exam_model';
import { StaffTrainItemModel } from '@/bean/staff_manager_model';
import { ContentModel, StudyTrainDetailsModel, SubContentModel } from '@/bean/training_model';
import { CertificateService } from '@/model/certificate_service';
import { ExamService } from '@/model/exam_service';
import { TrainingService } from '@/model/training_service';
import { setClock } from '@/platform/clock';
import type { NavigatorState } from '@/platform/navigator/navigator_state';
import { showToast } from '@/platform/toast';
import { renderNavigator } from '@/test/navigator_fixture';
import { writeFailures } from '@/test/write_failures';
import { checkSortStudy, flatItemsOf } from './study_order';
import { StudyTrainDetailsProvider } from './study_train_details_provider';

vi.mock('@/platform/toast', () => ({ showToast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));

const item = (fields: Record<string, unknown>) => SubContentModel.fromJson({ name: '项', ...fields });

describe('checkSortStudy', () => {
  const course = (id: number, progress?: string) => item({ id, wareType: 0, progress });
  const file = (id: number, progress?: string) => item({ id, wareType: 2, fileType: 1, progress });
  const offline = (id: number, join?: number) => item({ id, wareType: 1, join });
  const exam = (id: number, fields: Record<string, unknown>) => item({ id, wareType: 3, ...fields });

  it.each([
    ['an unfinished course', course(1, '60%'), false],
    ['a course without progress', course(1), false],
    ['a finished course', course(1, '100%'), true],
    ['an unfinished file', file(1, '0%'), false],
    ['a finished file', file(1, '100%'), true],
    ['an offline class not signed up', offline(1, 0), false],
    ['an offline class without "join"', offline(1), false],
    ['an offline class signed up', offline(1, 1), true],
    ['an open exam not taken', exam(1, { state: 1 }), false],
    ['an exam not taken, ended', exam(1, { state: 2 }), true],
    ['an exam handed in', exam(1, { state: 1, endTestTime: 5 }), true],
    ['an item of no known kind', item({ id: 1, wareType: 9, progress: '100%' }), false],
  ])('in order, after %s the next item opens: %s', (_case, previous, allowed) => {
    const next = course(2);
    expect(checkSortStudy([previous, next], next, 0)).toBe(allowed);
  });

  it('always opens the first item, and every item in free order', () => {
    const items = [course(1, '0%'), course(2, '0%'), course(3, '0%')];
    expect(checkSortStudy(items, items[0], 0)).toBe(true);
    expect(items.every((i) => checkSortStudy(items, i, 1))).toBe(true);
  });

  it('looks across directories and only at the item right before', () => {
    const list = [
      ContentModel.fromJson({ name: '一', details: [course(1, '100%').toJson(), course(2, '10%').toJson()] }),
      ContentModel.fromJson({ name: '空', details: [] }),
      ContentModel.fromJson({ name: '二', details: [course(3, '100%').toJson(), course(4, '0%').toJson()] }),
    ];
    const flat = flatItemsOf(list);
    expect(flat.map((i) => i.id)).toEqual([1, 2, 3, 4]);
    expect(checkSortStudy(flat, flat[2], 0)).toBe(false);
    expect(checkSortStudy(flat, flat[3], 0)).toBe(true);
    expect(checkSortStudy(flat, flat[3], undefined)).toBe(true);
  });
});

const detailsJson = (fields: Record<string, unknown> = {}) => ({
  id: 301,
  coverImage: '',
  name: '新员工入职培训',
  jobsId: 1,
  mustLearn: 1,
  onboardLearn: 0,
  learnRank: 0,
  startDate: 0,
  endDate: 4102444800000,
  principal: '王经理',
  status: 1,
  finishRate: '35%',
  studyId: 0,
  ...fields,
});

const complete = <T,>(data: T) => Promise.resolve(ApiResponse.complete(data));

describe('StudyTrainDetailsProvider', () => {
  let navigator: NavigatorState;
  let provider: StudyTrainDetailsProvider;
  const opened: { name: string; argument: unknown }[] = [];
  const named = (name: string) => () => {
    return <p>{name}</p>;
  };

  beforeEach(() => {
    vi.restoreAllMocks();
    vi.mocked(showToast).mockClear();
    opened.length = 0;
    Global.getInstance().data = { userId: 2002 };
    setClock(() => 1_700_000_000_000);
    navigator = renderNavigator(<p>home</p>, Object.fromEntries(['videoDetail', 'trainContentDetailsPage', 'examGuidePage', 'examResultPage', 'examResultAuditPage', 'certificatePage'].map((n) => [n, named(n)]))).navigator;
    const push = navigator.pushNamed.bind(navigator);
    vi.spyOn(navigator, 'pushNamed').mockImplementation((name, options) => {
      opened.push({ name, argument: options?.arguments });
      return push(name, options);
    });
    provider = new StudyTrainDetailsProvider(new StaffTrainItemModel({ trainId: 301, progress: '35%', day: 5, evaluate: 0 }));
    vi.spyOn(TrainingService, 'studyTrainDetails').mockImplementation(() => complete(StudyTrainDetailsModel.fromJson(detailsJson())));
    vi.spyOn(CertificateService, 'checkCertificateExist').mockImplementation(() => complete(1));
  });
  afterEach(() => {
    setClock();
    Global.getInstance().data = undefined;
  });

  const studies = () => vi.spyOn(TrainingService, 'putStudyData').mockImplementation(() => complete(true as const));
  const leaveTop = async () => {
    await act(async () => navigator.pop());
    await act(async () => {});
  };

  it('sends a study record for the item and the plan, starting and ending now', async () => {
    const put = studies();
    await provider.putStudy(item({ id: 50002, wareType: 0 }));
    expect(put).toHaveBeenCalledWith({ userId: '2002', startDate: 1_700_000_000_000, endDate: 1_700_000_000_000, uid: 301, wareId: 50002, catalogueId: 50002 });
  });

  it('opens one item at a time: a second tap while the first waits does nothing', async () => {
    let answer: (value: ApiResponse<boolean>) => void = () => {};
    const check = vi.spyOn(TrainingService, 'checkStartPurchasedLesson').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    studies();
    const course = item({ id: 7, wareType: 0, courseWareId: 3 });
    const first = provider.onItem(course);
    void provider.onItem(course);
    void provider.onItem(item({ id: 8, wareType: 3, courseWareId: 71 }));
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => answer(ApiResponse.complete(true)));
    expect(opened).toEqual([{ name: 'videoDetail', argument: { id: 3 } }]);
    await leaveTop();
    await first;
    const look = vi.spyOn(ExamService, 'getExamDetail').mockImplementation(() => complete(ExamModel.fromJson({ state: 0, testStartTime: 0 })));
    await provider.onItem(item({ id: 8, wareType: 3, courseWareId: 71 }));
    expect(look).toHaveBeenCalledTimes(1);
  });

  it('a course without seats sends its record first, then offers the purchase, then reloads', async () => {
    const order: string[] = [];
    vi.spyOn(TrainingService, 'checkStartPurchasedLesson').mockImplementation(() => complete(false));
    vi.spyOn(TrainingService, 'putStudyData').mockImplementation(() => {
      order.push('record');
      return complete(true as const);
    });
    const running = provider.onItem(item({ id: 7, wareType: 0, courseWareId: 3 }));
    await act(async () => {});
    expect(screen.getByText('该课程学习名额已用完，请联系管理员购买或自行购买学习')).toBeInTheDocument();
    expect(order).toEqual(['record']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '去购买' })));
    await act(async () => running);
    expect(opened).toEqual([{ name: 'videoDetail', argument: { id: 3 } }]);
    expect(TrainingService.studyTrainDetails).toHaveBeenCalled();
  });

  it('a refused seat check toasts the server message and opens nothing', async () => {
    vi.spyOn(TrainingService, 'checkStartPurchasedLesson').mockResolvedValue(ApiResponse.requestError('课程已下架'));
    const put = studies();
    await provider.onItem(item({ id: 7, wareType: 0, courseWareId: 3 }));
    expect(showToast).toHaveBeenCalledWith('课程已下架');
    expect(put).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it.each([
    ['a document', 1, 1],
    ['a video', 0, 0],
    ['an audio', 2, 0],
  ])('%s file opens the viewer in study mode at its place, with %i records before', async (_kind, fileType, records) => {
    const put = studies();
    provider.contentList = [
      ContentModel.fromJson({ name: '一', details: [{ id: 1, name: '课', wareType: 0 }] }),
      ContentModel.fromJson({ name: '二', details: [{ id: 2, name: '文件', wareType: 2, fileType }] }),
    ];
    const file = provider._getSubContentList()[1];
    const running = provider.onItem(file);
    await act(async () => {});
    expect(put).toHaveBeenCalledTimes(records);
    expect(opened).toHaveLength(1);
    const [list, index, mode] = opened[0].argument as [SubContentModel[], number, string];
    expect([list.map((i) => i.id), index, mode]).toEqual([[1, 2], 1, 'study']);
    await leaveTop();
    await running;
    expect(put).toHaveBeenCalledTimes(records);
  });

  describe('exam items route by the record fetched by the exam id', () => {
    const examItem = item({ id: 9, wareType: 3, courseWareId: 71, state: 1 });
    const fetched = (fields: Record<string, unknown>) => vi.spyOn(ExamService, 'getExamDetail').mockImplementation(() => complete(ExamModel.fromJson({ id: 801, testId: 71, ...fields })));

    it.each([
      ['not open yet', { state: 0, testStartTime: new Date(2024, 4, 20, 18, 5).getTime() }, '未开考，开考时间：2024-05-20 18:05'],
      ['ended untaken', { state: 2, testEndTime: new Date(2024, 4, 21, 9, 0).getTime() }, '考试已结束，截止时间：2024-05-21 09:00'],
    ])('%s: the toast of the record, no record sent', async (_case, fields, text) => {
      const look = fetched(fields);
      const put = studies();
      await provider.onItem(examItem);
      expect(look).toHaveBeenCalledWith(71);
      expect(showToast).toHaveBeenCalledWith(text);
      expect(opened).toEqual([]);
      expect(put).not.toHaveBeenCalled();
    });

    it.each([
      ['open', { state: 1 }, 'examGuidePage', 1],
      ['taken since the catalogue was read, marked', { state: 1, endTestTime: 5, reviewComplete: 1 }, 'examResultPage', 1],
      ['taken, waiting to be marked', { state: 1, endTestTime: 5, reviewComplete: 0 }, 'examResultAuditPage', 0],
    ])('%s: opens %s', async (_case, fields, route, records) => {
      fetched(fields);
      const put = studies();
      await provider.onItem(examItem);
      await act(async () => {});
      expect(opened.map((o) => o.name)).toEqual([route]);
      if (route !== 'examResultAuditPage') expect(opened[0].argument).toMatchObject({ id: 801 });
      expect(put).toHaveBeenCalledTimes(records);
      expect(TrainingService.studyTrainDetails).not.toHaveBeenCalled();
    });

    it.each([
      ['a refusal with a message', () => Promise.resolve(ApiResponse.requestError<ExamModel>('考试不存在')), '考试不存在'],
      ['a refusal without one', () => Promise.resolve(ApiResponse.requestError<ExamModel>(undefined)), '加载失败'],
      ['a caught error', () => Promise.resolve(ApiResponse.catchError<ExamModel>(new Error('bad'))), '加载失败'],
      ['a transport error', () => Promise.reject(new Error('offline')), '加载失败'],
    ])('after %s toasts %s and opens nothing', async (_case, answer, text) => {
      vi.spyOn(ExamService, 'getExamDetail').mockImplementation(answer);
      await provider.onItem(examItem);
      expect(showToast).toHaveBeenCalledWith(text);
      expect(opened).toEqual([]);
    });
  });

  it.each([
    ['no item studied', 0, '35%', 1],
    ['the item studied last', 3, '35%', 3],
    ['an id that matches no item', 99, '35%', 1],
    ['a finished plan', 3, '100%', 1],
  ])('continues with %s', async (_case, studyId, finishRate, expected) => {
    vi.mocked(TrainingService.studyTrainDetails).mockImplementation(() => complete(StudyTrainDetailsModel.fromJson(detailsJson({ studyId, finishRate }))));
    await provider.getTrainDetails();
    provider.contentList = [ContentModel.fromJson({ name: '一', details: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }] }), ContentModel.fromJson({ name: '二', details: [{ id: 3, name: 'c' }] })];
    expect(provider._findSubContentByStudyId()?.id).toBe(expected);
  });

  it('continues with nothing when the plan has no items', async () => {
    const onItem = vi.spyOn(provider, 'onItem');
    await provider.onContinue();
    expect(onItem).not.toHaveBeenCalled();
  });

  it.each([
    ['a request error', ApiResponse.requestError<StudyTrainDetailsModel>('没有'), 'fail'],
    ['a caught error', ApiResponse.catchError<StudyTrainDetailsModel>(new Error('x')), 'fail'],
  ])('after %s the details show the failure view', async (_case, answer, status) => {
    vi.mocked(TrainingService.studyTrainDetails).mockResolvedValue(answer);
    await provider.getTrainDetails();
    expect(String(provider.status)).toContain(status);
  });

  it.each([
    ['in the past', 1_600_000_000_000, true],
    ['in the future', 1_800_000_000_000, false],
    ['absent', undefined, false],
  ])('with an end date %s the ended notice shows: %s', async (_case, endDate, shown) => {
    vi.mocked(TrainingService.studyTrainDetails).mockImplementation(() => complete(StudyTrainDetailsModel.fromJson({ ...detailsJson(), endDate })));
    await provider.getTrainDetails();
    let result = false;
    act(() => {
      result = provider.checkOverTimeDialog();
    });
    expect(result).toBe(shown);
    expect(screen.queryByText('该培训已结束') !== null).toBe(shown);
  });

  it('offers the certificate of a finished plan once however many loads ask, and claims it once', async () => {
    vi.mocked(CertificateService.checkCertificateExist).mockImplementation(() => complete(0));
    let answer: (value: ApiResponse<unknown>) => void = () => {};
    const receive = vi.spyOn(CertificateService, 'receiveCertificate').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.mocked(TrainingService.studyTrainDetails).mockImplementation(() => complete(StudyTrainDetailsModel.fromJson(detailsJson({ finishRate: '100%' }))));
    await act(async () => {
      await provider.getTrainDetails();
      await provider.getTrainDetails();
    });
    expect(screen.getAllByText('证书颁发')).toHaveLength(1);
    void provider.receiveCertificate();
    void provider.receiveCertificate();
    expect(receive).toHaveBeenCalledTimes(1);
    await act(async () => answer(ApiResponse.complete(null)));
    expect(showToast).toHaveBeenCalledWith('领取成功');
    expect(opened).toEqual([{ name: 'certificatePage', argument: 1 }]);
  });

  it.each(writeFailures)('a claim that fails by %s toasts "领取失败", opens nothing and may be made again', async (_, fail) => {
    fail('post', 'organization/certificate/receive');
    await provider.receiveCertificate();
    expect(vi.mocked(showToast).mock.calls).toEqual([['领取失败']]);
    expect(opened).toEqual([]);
    await provider.receiveCertificate();
    expect(vi.mocked(showToast).mock.calls).toEqual([['领取失败'], ['领取失败']]);
  });
});
