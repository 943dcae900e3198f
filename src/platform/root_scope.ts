import { ProviderScopeRef } from './providers';

/** The application root's provider scope, filled at the root's first build; code without a component reads app-wide view models through it. */
export const rootScope = new ProviderScopeRef();
