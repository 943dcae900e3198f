import { sendWrite, tellRefusedAnswer } from '@/Global/send_write';
import { isTransportError } from '@/Global/service_call';
import { getCodeModel, registerModel, SmsKind } from '@/model/login_model';
import { discussFindPage, submitDiscussCrouse, type DiscussRecord } from '@/model/teacher_model';
import { ChangeNotifier } from '@/platform/change_notifier';
import { appNavigator } from '@/platform/navigator/navigator_state';
import { TabController } from '@/platform/tab_controller';
import { clearFocus, FocusNode, TextController } from '@/platform/text_controller';
import { showToast } from '@/platform/toast';
import { BusyGate } from '@/utils/busy_gate';
import { isPhoneNumber } from '@/utils/phone_number';
import { callRaw, judgeRaw } from '@/model/raw_response';
import { failedCheck, type InputCheck } from '@/viewmodel/input_checks';
import { ListStatus } from '@/viewmodel/list_status';
import { load } from '@/viewmodel/loaded';

const DISCUSS_ROWS = 10;
/** The home page's tabs that every account has: 推荐, 找课程, 找老师, 找院校. */
export const HOME_DEFAULT_TABS = 4;

/** The route argument of the course discussion list. */
export interface CourseArgs {
  id: number | string;
}

function discussRows(data: DiscussRecord[] | null | undefined): DiscussRecord[] {
  return Array.isArray(data) ? data : [];
}

/** Registration, the home tabs, the course discussion and the enrolment form fields. */
export class RegisterViewmodel extends ChangeNotifier {
  homeTabController: TabController | undefined;
  /** The discussion the next post replies to. */
  pid: number | undefined;
  discussPage = 1;
  readonly discussRows = DISCUSS_ROWS;
  discussList: DiscussRecord[] = [];
  /** How the last load of page 1 went: under way (idle), done (success), or failed. */
  discussStatus: ListStatus = ListStatus.idle;
  /** One field per item of the enrolment form opened last, in form order. */
  textControllers: TextController[] = [];
  /** The last next-page load returned a full page. */
  hasMore = true;

  private phone: TextController | undefined;
  private pass: TextController | undefined;
  private registerCode: TextController | undefined;
  private discuss: TextController | undefined;
  private focus: FocusNode | undefined;
  private readonly registering = new BusyGate();

  constructor() {
    super();
    this.registering.addListener(() => this.notifyListeners());
  }

  get getPhone(): TextController {
    return (this.phone ??= new TextController());
  }

  get getPass(): TextController {
    return (this.pass ??= new TextController());
  }

  get getRegisterVerfiy(): TextController {
    return (this.registerCode ??= new TextController());
  }

  get getDiscussController(): TextController {
    return (this.discuss ??= new TextController());
  }

  get getFocusNode(): FocusNode {
    return (this.focus ??= new FocusNode());
  }

  /** True while a registration runs; its button is disabled meanwhile. */
  get submitting(): boolean {
    return this.registering.busy;
  }

  /** Empties the registration, discussion and enrolment fields: a new session shows none of the previous one's texts. */
  forgetTexts(): void {
    for (const controller of [this.phone, this.pass, this.registerCode, this.discuss, ...this.textControllers]) controller?.clear();
    this.notifyListeners();
  }

  /** Asks for the registration code; neither waited for nor read. */
  async getVerfiyCode(): Promise<void> {
    if (failedCheck([[this.getPhone.text === '', '请输入手机号']])) return;
    void getCodeModel(this.getPhone.text, SmsKind.register).catch((error: unknown) => {
      if (!isTransportError(error)) throw error;
    });
  }

  /** Registers an ordinary user; the user is not logged in by it. */
  async login(): Promise<void> {
    const phone = this.getPhone.text;
    const code = this.getRegisterVerfiy.text;
    const checks: InputCheck[] = [
      [phone === '', '手机号不能为空'],
      [code === '', '验证码不能为空'],
      [[...code].length !== 6, '请填写正确验证码'],
      [!isPhoneNumber(phone), '请填写正确手机号'],
    ];
    if (this.registering.busy || failedCheck(checks)) return;
    await this.registering.run(async () => {
      const response = await sendWrite(() => registerModel(phone, this.getPass.text, code), '注册失败');
      if (!response) return;
      const answer = judgeRaw(response);
      if (answer.refused) {
        tellRefusedAnswer(answer, '注册失败');
      } else {
        showToast('注册成功');
        appNavigator().pop();
      }
    });
  }

  setIsRegister(): void {
    this.notifyListeners();
  }

  /** The home page hands over the number of its tabs; its tab bar and view then share this controller. */
  initTabControllerIn(length: number): TabController {
    const controller = new TabController(length);
    this.homeTabController = controller;
    this.notifyListeners();
    return controller;
  }

  /**
   * Jumps to a home tab, `index` counted among the four default tabs. Tabs beyond those four
   * stand in front of them (a manager's school tab), so the offset comes from the tabs the home
   * page shows, not from the session as it stands now: a session confirmed or ended after the
   * page chose its tabs does not move the jump.
   */
  changeBoNiu(index: number): void {
    const controller = this.homeTabController;
    if (controller) controller.index = index + Math.max(0, controller.length - HOME_DEFAULT_TABS);
    this.notifyListeners();
  }

  /**
   * Loads the first discussion page of the course in `args`. A failed load (a refusal, no answer,
   * no connection) leaves no rows and says so in `discussStatus`, which the tab shows with "重试".
   */
  async getNewDiscuss(args: CourseArgs): Promise<void> {
    this.discussList = [];
    const loaded = await this.loadDiscuss(args, 1);
    this.discussPage = 2;
    if ('failed' in loaded) {
      this.discussStatus = loaded.failed;
    } else {
      this.discussStatus = ListStatus.success;
      this.discussList = loaded.data;
    }
    this.notifyListeners();
  }

  /** Loads the next discussion page; a short page means there is no more. A failed page changes nothing. */
  async getDiscuss(args: CourseArgs): Promise<void> {
    const loaded = await this.loadDiscuss(args, this.discussPage);
    if ('failed' in loaded) return;
    const rows = loaded.data;
    this.hasMore = rows.length === DISCUSS_ROWS;
    this.discussPage += 1;
    this.discussList = [...this.discussList, ...rows];
    this.notifyListeners();
  }

  private loadDiscuss(args: CourseArgs, page: number) {
    return load(() => callRaw(() => discussFindPage({ page, rows: this.discussRows, courseId: String(args.id) }), discussRows));
  }

  /**
   * Posts the typed discussion from the input sheet. A refused post keeps the text and the sheet
   * so nothing typed is lost; a successful one closes the sheet and reloads the list.
   */
  async sendMessage(content: string, courseId: number): Promise<void> {
    const response = await sendWrite(() => submitDiscussCrouse({ courseId, content, pid: this.pid ?? null }), '发送失败');
    if (!response) return;
    const answer = judgeRaw(response);
    if (answer.refused) {
      tellRefusedAnswer(answer, '发送失败');
      return;
    }
    this.discuss?.clear();
    this.pid = undefined;
    appNavigator().pop();
    await this.getNewDiscuss({ id: courseId });
  }

  /** The reply target of the next post; the course page passes none when the sheet opens for a new discussion. */
  setPicId(id: number | undefined): void {
    this.pid = id;
  }

  /** Focuses the discussion input (the keyboard opens). */
  setDiscussControllerIn(): void {
    this.getFocusNode.requestFocus();
  }

  /** Takes the focus from any field, the discussion input included (the keyboard closes). */
  colseDiscussControllerIn(): void {
    clearFocus();
  }

  /** One empty field per enrolment-form item, replacing those of the form opened before. */
  initTextController(items: readonly unknown[]): void {
    this.textControllers = items.map(() => new TextController());
  }
}
