import type { RouteBuilder } from '@/routes/route_builder';

export const meRoutes: Record<string, RouteBuilder> = {};
