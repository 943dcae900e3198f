import type { RouteBuilder } from '@/routes/route_builder';

export const appRoutes: Record<string, RouteBuilder> = {};
