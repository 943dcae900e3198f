import { EnvConfig } from '@/config/env_config';
import { RECEIVE_TIMEOUT } from '@/Global/receive_timeout';
import { joinUrl } from '@/utils/url_join';

/** A backend answer read whole, so that every reader can build its own response from it. */
export interface FetchedAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  body: string;
}

/** The checks of a start that the start's session check answers: the shell's and its first tab's. */
export type StartCheckReader = 'shell' | 'firstTab';

/** The first page of the signed-in learner's running plans, as the plan tab asks for it. */
export const FIRST_PLAN_PAGE = { path: 'course/study/findPage', body: { page: 1, rows: 20, userId: null } } as const;

/** A request of the start that got no answer within the client's time-out. */
export class StartRequestTimedOut extends Error {
  constructor() {
    super(`timeout of ${RECEIVE_TIMEOUT}ms exceeded`);
    this.name = 'StartRequestTimedOut';
  }
}

/** What a refused session gets: its session has ended, and nothing is asked for it any more. */
const REFUSED = 401;

interface StartCheck {
  /** The token sent, and the one its answer hands out for the same session, once read. */
  tokens: Set<string>;
  answer: Promise<FetchedAnswer>;
  readers: Set<StartCheckReader>;
}

/** The token a check answer hands out ("data"."token"), which the first reader stores in place of the one sent. */
function answeredToken(answer: FetchedAnswer): string | undefined {
  try {
    const token: unknown = (JSON.parse(answer.body) as { data?: { token?: unknown } } | null)?.data?.token;
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}

let check: StartCheck | undefined;
let firstPlanPage: { token: string; answer: Promise<FetchedAnswer | undefined> } | undefined;

/** Sends a request and reads its answer whole; one that has not ended within the client's time-out fails as timed out. */
async function send(path: string, token: string, init: RequestInit = {}): Promise<FetchedAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), RECEIVE_TIMEOUT);
  try {
    const response = await fetch(joinUrl(EnvConfig.apiBaseUrl, path), {
      ...init,
      headers: { Accept: 'application/json, text/plain, */*', ...init.headers, token },
      signal: abort.signal,
    });
    return { status: response.status, statusText: response.statusText, headers: Object.fromEntries(response.headers), body: await response.text() };
  } catch (error) {
    throw abort.signal.aborted ? new StartRequestTimedOut() : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends a later start's session check with the stored `token` while the splash shows, and
 * then the first plan page its first tab asks for next, so that neither waits for the code of
 * the pages that read them. Their answers wait for those pages; failures too.
 */
export function startSessionRequests(token: string): void {
  const answer = send('auth/ping', token);
  const started: StartCheck = { tokens: new Set([token]), answer, readers: new Set(['shell', 'firstTab']) };
  check = started;
  void answer.then((checked) => {
    const renewed = answeredToken(checked);
    if (renewed) started.tokens.add(renewed);
  }, () => undefined);
  const page = answer.then(
    (checked) =>
      checked.status === REFUSED
        ? undefined
        : send(FIRST_PLAN_PAGE.path, token, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
            body: JSON.stringify(FIRST_PLAN_PAGE.body),
          }),
    // A check that could not be sent leaves the list to the tab, which asks once it is shown; a
    // backend that let it time out fails the list with it, rather than making the tab wait as long again.
    (error: unknown) => {
      if (error instanceof StartRequestTimedOut) throw error;
      return undefined;
    },
  );
  firstPlanPage = { token, answer: page };
  // Read by whoever takes it; a start that never does must not report it as unhandled.
  page.catch(() => undefined);
}

/**
 * The start's check answer for a check of `reader` with `token`, once per reader; undefined
 * when there is none for it (none sent, another session's, or already read by that reader).
 */
export function takeStartCheck(token: string, reader: StartCheckReader): Promise<FetchedAnswer> | undefined {
  if (!check || !check.tokens.has(token) || !check.readers.delete(reader)) return undefined;
  return check.answer;
}

/**
 * The start's first plan page for a first page asked with `token`, once. It resolves to
 * undefined when it was not sent (the check was refused or could not be sent), and fails as
 * timed out when the check or the page got no answer in time.
 */
export function takeFirstPlanPage(token: string | undefined): Promise<FetchedAnswer | undefined> | undefined {
  const taken = firstPlanPage;
  if (!taken || taken.token !== token) return undefined;
  firstPlanPage = undefined;
  return taken.answer;
}

/**
 * Tells that the first tab's page has gone: a later build of it checks and loads afresh, and
 * gets no answer the start fetched for the first one.
 */
export function endFirstTab(): void {
  check?.readers.delete('firstTab');
  firstPlanPage = undefined;
}
