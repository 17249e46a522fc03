/** The backend credentials every backend repository is given. */
export interface Credentials {
  client_app: string;
  client_secret: string;
  /** Also the id of the version document in the metadata store. */
  version: string;
}

/** The options record the container hands to every backend repository and collection. */
export interface BackendOptions {
  credentials: Credentials;
  baseToken: string;
}
