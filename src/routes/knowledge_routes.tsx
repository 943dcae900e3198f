import { page, type RouteBuilder } from '@/routes/route_builder';
import { KnowledgeRouteNames } from '@/routes/knowledge_route_names';
import { managerPages } from '@/routes/manager_guard';

/** The knowledge-base pages, all on the manager side; each page reads its own arguments. */
export const knowledgeRoutes: Record<string, RouteBuilder> = managerPages({
  [KnowledgeRouteNames.knowledgeBasePage]: page(() => import('@/views/manage/knowledge_base/knowledge_base/KnowledgeBasePage')),
  [KnowledgeRouteNames.fileTransferPage]: page(() => import('@/views/manage/knowledge_base/file_transfer/FileTransferPage')),
  [KnowledgeRouteNames.expandCapacityPage]: page(() => import('@/views/manage/knowledge_base/expand_capacity/ExpandCapacityPage')),
});
