import { FileBean } from '@/bean/file_bean';
import { Constants } from '@/config/constants';
import { isJsonMap } from '@/bean/json_reader';
import type { KnowledgeBaseLogic } from '@/views/manage/knowledge_base/knowledge_base/knowledge_base_logic';

/** The agreement shown when the page is opened without a valid {"id": n}: the user service agreement. */
export const DEFAULT_AGREEMENT_ID = 4;

/** The agreement id of the route argument {"id": n}, when it names one of the five agreements. */
export function agreementIdOf(argument: unknown): number {
  const id = isJsonMap(argument) ? argument.id : undefined;
  return typeof id === 'number' && Constants.systemAgreementMap.has(id) ? id : DEFAULT_AGREEMENT_ID;
}

/** The local path of agreement `id`, downloaded only when no stored copy exists. */
export function initFile(logic: KnowledgeBaseLogic, id: number): Promise<string> {
  const address = Constants.systemAgreementMap.get(id) ?? '';
  const bean = new FileBean({ destKey: address, type: 'file', fileName: address.slice(address.lastIndexOf('/') + 1), status: 0, progress: 0 });
  return logic.downloadFile(address, bean);
}
