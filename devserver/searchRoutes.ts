import type { Router } from './http';
import type { DevServerOptions } from './server';

/** The search indexes and the text-search delta. */
export function addSearchRoutes(_router: Router, _options: DevServerOptions): void {}
