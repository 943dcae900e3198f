import type { RouteBuilder } from '@/routes/route_builder';

export const accountRoutes: Record<string, RouteBuilder> = {};
