/** Where the app-files worker is served, set by the build configuration. */
declare const __APP_FILES_WORKER__: string;
