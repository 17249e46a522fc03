import type { Router } from './http';
import type { DevServerOptions } from './server';

/** Resort documents, customer status, device registration, media and the portal pages. */
export function addBackendRoutes(_router: Router, _options: DevServerOptions): void {}
