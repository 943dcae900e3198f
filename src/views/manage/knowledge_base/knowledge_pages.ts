import { appNavigator } from '@/platform/navigator/navigator_state';
import { KnowledgeRouteNames } from '@/routes/knowledge_route_names';

/** One file chosen in the knowledge base's select mode. */
export interface KnowledgeFilePick {
  name: string;
  /** 0 a video, 2 an audio file, 1 any other file. */
  fileType: number;
  /** The storage host followed by the file's key. */
  fileUrl: string;
}

/**
 * Opens the knowledge base in select mode on the folder `destKey`, its path starting with
 * `destKeyName`. Resolves with the chosen files on confirmation, with nothing otherwise.
 */
export function startKnowledgeBaseSelect(destKey: string, destKeyName: string): Promise<KnowledgeFilePick[] | undefined> {
  return appNavigator().pushNamed<KnowledgeFilePick[]>(KnowledgeRouteNames.knowledgeBasePage, {
    arguments: { isSelect: 1, destKey, destKeyName },
  });
}
