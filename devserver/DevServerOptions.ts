import type { DataSetOptions } from './data/dataset';

export interface DevServerOptions {
  /** The built web app; omitted in tests that need only the endpoints. */
  distDir?: string;
  /** Values only the server knows (keys, tokens). */
  secrets?: Record<string, string>;
  /** The test-control routes below /__test__/ (never in a real backend). */
  testControls?: boolean;
  /** What the generated data set is built from; tests use a small one. */
  dataSet?: DataSetOptions;
}
