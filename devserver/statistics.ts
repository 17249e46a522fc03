import type { Router } from './http';

export interface StatisticsHit {
  path: string;
  /** The query keys in the order they arrived. */
  query: Array<[string, string]>;
  receivedAt: string;
}

/** The statistics endpoints: answers nothing of interest, keeps every hit for tests. */
export function addStatisticsRoutes(router: Router, hits: StatisticsHit[]): void {
  const record: Parameters<Router['on']>[2] = ({ url, response }) => {
    hits.push({ path: url.pathname, query: [...url.searchParams.entries()], receivedAt: new Date().toISOString() });
    if (hits.length > 10000) hits.splice(0, hits.length - 10000);
    response.writeHead(200, { 'content-type': 'text/plain' });
    response.end('1');
  };
  router.on('GET', '/v6/countStatisticsCall.php', record);
  router.on('GET', '/v6/writeStats.php5', record);
}
