import { placeholder, type RouteBuilder } from '@/routes/route_builder';
import { KnowledgeRouteNames } from '@/routes/knowledge_route_names';

/** The knowledge-base pages; the repository browser is a titled stand-in until it is built. */
export const knowledgeRoutes: Record<string, RouteBuilder> = {
  [KnowledgeRouteNames.knowledgeBasePage]: placeholder('知识库', 'KnowledgeBasePage'),
};
